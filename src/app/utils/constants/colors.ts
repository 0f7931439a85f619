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
/** The step-title gold 0xFFCCA42C as the brand gives it (2.36:1 on white). */
export const kStepTitleGoldBrand = '#CCA42C';
/**
 * Title colour of the vertical stepper's steps: the brand gold with only its lightness lowered,
 * to the first value that reads at 4.5:1 on white (4.51:1), since a step's title is the movement's name.
 */
export const kStepTitleGold = '#90731F';
/** The toolkit's grey 300. */
export const kGrey300 = '#E0E0E0';
/** The toolkit's grey 500 (2.68:1 on white), also the disabled button's colour. */
export const kGrey500 = '#9E9E9E';
/**
 * Hint of the editable form field, the toolkit's grey 600 (4.61:1 on white): there the hint is the
 * field's only label, and grey 500 would read at 2.68:1.
 */
export const kFormHintGrey = '#757575';
