/*
 * Shows the number of a ticket handed over as the route argument, and leaves by way of the
 * dashboard instead of a plain step back.
 */
import { IonContent } from '@ionic/react';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import type { IssueTicket } from '@/app/data/model/issue_ticket';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { backToDashboard } from './back_to_dashboard';

/** A plain stand-in for the flight summary: the issued ticket's number, until the summary page is built. */
export function IssuedTicketPage() {
  // Takes the first ticket of the list; without an argument, or with an empty list, `ticket` is
  // undefined and the number is left blank.
  const ticket = useRouteArgument<IssueTicket[]>()?.[0];
  return (
    <>
      <CustomAppbar title="Flight Summary" onBack={backToDashboard} />
      <IonContent data-testid="flight-summary.page">
        <main className="zv-payment__centre">
          <ResponsiveText
            as="p"
            text={`Ticket No: ${ticket?.ticketNo ?? ''}`}
            fontSize={16}
            testId="flight-summary.ticket-no"
          />
        </main>
      </IonContent>
    </>
  );
}

export default IssuedTicketPage;
