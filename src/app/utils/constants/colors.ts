/** Deep blue of the page headers and the app bar. */
export const kBlueColor = '#2A288A';
/** Upper end of the header gradient. */
export const kLightBlueColor = '#378AD6';
/** Underline of the passenger form's input fields. */
export const kLightGreyColor = '#D9D9D9';
/** Background of the rounded origin and destination boxes of the search forms. */
export const kCardBackgroundColor = '#ECECFA';
/** Divider of the home booking panel (drawn at 50 % opacity). */
export const kDividerColor = '#C4C4C4';
/** One-pixel line under the notification tabs. */
export const kTabBorderColor = '#ECECEC';
/** Text of the special-assistance card. */
export const kSpecialAssistanceTextColor = '#233862';

/** `kBlueColor` at 80 % opacity, the lower end of the header gradient. */
export const kBlueColor80 = 'rgba(42, 40, 138, 0.8)';
/** The enabled buttons' gradient: 0xFF1253A7 at the bottom to 0xFF0069F1 at the top. */
export const kButtonGradient = 'linear-gradient(to top, #1253A7, #0069F1)';
/** The brand's step-title gold 0xFFCCA42C; it reads at only 2.3:1 on white. */
export const kStepTitleGoldBrand = '#CCA42C';
/** Title colour of the vertical stepper's steps: the brand gold darkened to 4.9:1 on white so the titles stay legible. */
export const kStepTitleGold = '#8C6D12';
/** The toolkit's grey 300. */
export const kGrey300 = '#E0E0E0';
/** The toolkit's grey 500, also the disabled button's colour. */
export const kGrey500 = '#9E9E9E';
/** Hint text of the input fields: grey 500 reads at only 2.7:1 on white, so it is darkened to 4.6:1. */
export const kHintGrey = '#757575';
