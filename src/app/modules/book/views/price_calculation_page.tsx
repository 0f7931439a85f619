/*
 * Shows a fare breakdown handed over as the route argument, without any controller or request of
 * its own. Each group of rows becomes a table with a unit price and a line amount per row, and the
 * total is shown as received, not summed from the rows. Back simply returns to the previous page.
 */
import { IonContent } from '@ionic/react';
import { appNavigator } from '@/app/core/navigator';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import { twoDecimals } from '@/app/utils/amounts';
import { verticalMargin } from '@/app/utils/constants/dimens';
import { CustomButton } from '@/app/widgets/custom_button';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { BookingAppBar } from './widgets/booking_app_bar';
import type { PriceCalculationArguments } from './flight_fares';
import './price_calculation_page.css';

/** Page of "/price-calculation": the chosen fares line by line, one table per direction, and the total. */
export function PriceCalculationPage() {
  const argument = useRouteArgument<PriceCalculationArguments>();
  // Opened without an argument, the page still renders: no tables and a total of zero with no
  // currency. The default divisor is 1 so that a division by it would leave amounts unchanged.
  const [total, tables, currency, divisor] = argument ?? [0, [], '', 1];
  // A table without rows gets an empty heading, since the sector pair is taken from its first row.
  // Within a table the row titles serve as keys, so they must differ.
  return (
    <>
      <BookingAppBar title="Fare Breakdown" />
      <IonContent>
        <div className="zv-price">
          {tables.map((rows, index) => (
            <section key={index} data-testid={`price-calculation.table.${index}`}>
              <ResponsiveText
                as="h2"
                text={rows[0]?.sectorPair ?? ''}
                fontSize={16}
                color="#FFFFFF"
                textAlign="center"
                className="zv-price__header"
              />
              <table className="zv-price__table">
                <tbody>
                  {rows.map((row) => {
                    // The amount is divided first and multiplied by the count afterwards: 9,000
                    // with divisor 2 and count 3 gives a unit of 4,500 and a line of 13,500. The
                    // unit stays unformatted for the multiplication, so 100 with divisor 3 and
                    // count 3 gives 100.00 and not three times 33.33.
                    const unit = row.amount / divisor;
                    return (
                      <tr key={row.title}>
                        <th scope="row">
                          <ResponsiveText text={row.title} fontSize={14} />
                        </th>
                        <td className="zv-price__unit">
                          <ResponsiveText
                            text={`${currency} ${twoDecimals(unit)} x ${row.count}`}
                            fontSize={14}
                            textAlign="center"
                          />
                        </td>
                        <td className="zv-price__line">
                          <ResponsiveText
                            text={`${currency} ${twoDecimals(unit * row.count)}`}
                            fontSize={14}
                            textAlign="end"
                          />
                        </td>
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            </section>
          ))}
          <div className="zv-price__total" data-testid="price-calculation.total">
            <ResponsiveText text="Total" fontSize={16} fontWeight={600} />
            <ResponsiveText text={`${currency} ${twoDecimals(total)}`} fontSize={16} fontWeight={600} />
          </div>
          <div style={{ height: 3 * verticalMargin() }} />
          <CustomButton text="Back" onTap={() => appNavigator.back()} testId="price-calculation.back" />
        </div>
      </IonContent>
    </>
  );
}

export default PriceCalculationPage;
