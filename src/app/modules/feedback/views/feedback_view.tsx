/*
 * Renders the feedback form as a plain reflection of `FeedbackController`: values are read from
 * it, and edits return through `setField`, which stores the text and re-evaluates `formFilled`.
 * That flag decides whether the "Submit" button receives a tap handler or undefined. Sending goes
 * through this handler, while the form's own submit event is cancelled so that the browser does
 * not reload the page. The progress bar is drawn for as long as the controller reports a request
 * under way.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { IonTextarea } from '@/app/widgets/ionic_form_elements';
import { Get } from '@/app/core/get';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomFormTextField, type FormKeyboardType } from '@/app/widgets/custom_form_text_field';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { CustomRoundRadioButton } from '@/app/widgets/custom_round_radio_button';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { FeedbackController, type FeedbackType } from '../controllers/feedback_controller';
import './feedback_view.css';

/**
 * Names of controller properties, which is what lets `controller[field]` and `setField(field,
 * text)` type-check in the loop. `messageText` is absent because the message has its own
 * multi-line input further down.
 */
type TextField = 'nameText' | 'phoneText' | 'emailText' | 'ticketNumberText' | 'cargoNumberText';

/**
 * One entry per single-line input, drawn in array order above the feedback type. A new entry needs
 * a matching property on the controller and a place in both `TextField` and the union `setField`
 * accepts; to reach the server it must also be added to the request body.
 */
const fields: readonly { field: TextField; label: string; hint: string; keyboard: FormKeyboardType; testId: string }[] =
  [
    { field: 'nameText', label: 'Name', hint: 'Enter your full name', keyboard: 'text', testId: 'feedback.name' },
    {
      field: 'phoneText',
      label: 'Phone',
      hint: 'Enter your phone number',
      keyboard: 'phone',
      testId: 'feedback.phone',
    },
    {
      field: 'emailText',
      label: 'Email',
      hint: 'Enter your email address',
      keyboard: 'email',
      testId: 'feedback.email',
    },
    {
      field: 'ticketNumberText',
      label: 'Ticket Number (Optional)',
      hint: 'Enter your ticket number',
      keyboard: 'number',
      testId: 'feedback.ticket',
    },
    {
      field: 'cargoNumberText',
      label: 'Cargo Number (Optional)',
      hint: 'Enter your cargo number',
      keyboard: 'number',
      testId: 'feedback.cargo',
    },
  ];

/**
 * Drives both the radio buttons and their test ids, which use the lower-case form: "Suggestion"
 * gives `feedback.type.suggestion`. "Comment" is the controller's initial value, so the first
 * button starts selected.
 */
const types: readonly FeedbackType[] = ['Comment', 'Suggestion'];

/** The feedback form: contact details, optional numbers, the kind of feedback and the message. */
export const FeedbackView = observer(function FeedbackView() {
  // The lookup runs on the first render and the result is kept in state, so redraws caused by
  // typing go on using the controller that holds the text.
  const [controller] = useState(() => Get.find(FeedbackController));
  return (
    <>
      <CustomAppbar title="Send Feedback" />
      <IonContent className="feedback-page" data-testid="feedback.page">
        <ResponsiveText
          as="p"
          text="Please fill out this feedback form and help us improve our passenger experience"
          fontSize={14}
          className="feedback-intro"
        />
        <hr className="feedback-divider" />
        <form className="feedback-form" onSubmit={(event) => event.preventDefault()}>
          {fields.map(({ field, label, hint, keyboard, testId }) => (
            <div key={field} className="feedback-field">
              <ResponsiveText text={label} fontSize={14} fontWeight={500} />
              <CustomFormTextField
                hint={hint}
                keyboardType={keyboard}
                value={controller[field]}
                onChanged={(text) => controller.setField(field, text)}
                testId={testId}
              />
            </div>
          ))}
          <div className="feedback-field">
            <ResponsiveText text="Feedback Type" fontSize={14} fontWeight={500} id="feedback-type-label" />
            <div className="feedback-types" role="radiogroup" aria-labelledby="feedback-type-label">
              {types.map((type) => (
                <CustomRoundRadioButton
                  key={type}
                  label={type}
                  selected={controller.feedbackType === type}
                  onTap={() => controller.setFeedbackType(type)}
                  testId={`feedback.type.${type.toLowerCase()}`}
                />
              ))}
            </div>
          </div>
          <div className="feedback-field">
            <ResponsiveText text="Message" fontSize={14} fontWeight={500} id="feedback-message-label" />
            <IonTextarea
              className="feedback-message"
              rows={10}
              fill="outline"
              aria-labelledby="feedback-message-label"
              value={controller.messageText}
              onIonInput={(event) => controller.setField('messageText', String(event.detail.value ?? ''))}
              data-testid="feedback.message"
            />
          </div>
          <CustomButton
            text="Submit"
            onTap={controller.formFilled ? () => void controller.submit() : undefined}
            testId="feedback.submit"
          />
        </form>
        {controller.progressbarStatus ? <CustomProgressBar /> : null}
      </IonContent>
    </>
  );
});

export default FeedbackView;
