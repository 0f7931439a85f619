/*
 * Asks the ticket's survey question and sends the chosen answer through the controller. The choice
 * lives in this component's state, while the outcome text is read back from the controller after
 * sending and shown in a snackbar. Nothing is drawn for a ticket without an answerable survey.
 */
import { useState } from 'react';
import type { IssueTicket } from '@/app/data/model/issue_ticket';
import { CustomSnackbar, ErrorSnackbar } from '@/app/utils/custom_snackbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import {
  hasAnswerableSurvey,
  type FlightSummaryController,
} from '@/app/modules/flight_summary/controllers/flight_summary_controller';
import { CustomRadioButton } from './summary_rows';

/** The survey card over the summary: one question, one answer always chosen, and "Submit". */
export function SurveyFormPage({
  controller,
  ticket,
}: {
  controller: FlightSummaryController;
  ticket: IssueTicket | undefined;
}) {
  const survey = ticket?.surveyQuestion;
  // The first answer is chosen from the start, so there is something to submit without a tap. The
  // hook stands before the early return because React needs the same hooks on every render.
  const [selectedAnswer, setSelectedAnswer] = useState(survey?.answer[0] ?? '');
  if (!survey || !hasAnswerableSurvey(ticket)) return null;

  const submit = async () => {
    const accepted = await controller.submitSurvey(survey.question ?? '', selectedAnswer, survey.id);
    // Read after the await, so that it is the text present once the submission has ended.
    const message = controller.message;
    // With no text there is nothing to show, whether or not the answer was accepted.
    if (message === undefined || message === '') return;
    if (accepted) CustomSnackbar.showCustomSnackBar(message);
    else ErrorSnackbar.showSnackbar(message);
  };

  return (
    <div className="zv-survey" data-testid="summary.survey">
      <div className="zv-survey__card" role="dialog" aria-modal="true" aria-labelledby="zv-survey-heading">
        <ResponsiveText
          id="zv-survey-heading"
          as="h2"
          text="PARTICIPATE TO HELP US UNDERSTAND YOU BETTER"
          fontSize={14}
          fontWeight={500}
          className="zv-survey__heading"
        />
        <ResponsiveText text={survey.question ?? ''} fontSize={14} />
        <div role="radiogroup" aria-label={survey.question ?? ''} className="zv-survey__answers">
          {survey.answer.map((answer, i) => (
            <CustomRadioButton
              key={`${i}-${answer}`}
              label={answer}
              selected={answer === selectedAnswer}
              onTap={() => setSelectedAnswer(answer)}
              testId={`summary.survey.answer.${i}`}
            />
          ))}
        </div>
        <CustomButton text="Submit" onTap={() => void submit()} testId="summary.survey.submit" />
      </div>
    </div>
  );
}
