/*
 * Draws the nationality picker: a search row above a body that follows the controller's list
 * state. Typing updates the field's own React state and calls the controller's search, which
 * publishes a new list state; `CountryListBody` observes that state and redraws. Tapping a row
 * goes back through the navigator with the country as the result.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import type { CountryDetail } from '@/app/data/model/country_detail';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { PickerRow, PickerSearchRow } from '@/app/modules/book/views/widgets/picker_rows';
import { CountryListController } from '@/app/modules/country_list/controllers/country_list_controller';
import '@/app/modules/book/views/widgets/picker_rows.css';

/** "NEW ZEALAND" reads "New Zealand": every blank-separated word capitalised. */
export function countryName(name: string): string {
  // Lowercasing comes first because the later step changes only the first letter of a word. Two
  // blanks in a row give an empty word, which stays empty, so the join restores the same spacing.
  return name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function CountryRows({ countries }: { countries: CountryDetail[] }) {
  // The name and code are reformatted for display only; a tap returns the country object as the
  // server list holds it.
  return countries.map((country) => (
    <PickerRow
      key={`${country.id ?? ''}-${country.code ?? ''}`}
      name={countryName(country.name ?? '')}
      nameSize={14}
      code={(country.code ?? '').toUpperCase()}
      onTap={() => appNavigator.back(country)}
      testId={`country-list.row.${country.code ?? ''}`}
    />
  ));
}

const CountryListBody = observer(function CountryListBody({ controller }: { controller: CountryListController }) {
  const { state } = controller;
  // The cases cover every status of `CountryListState`, so there is no default; a status added to
  // that type needs its own case here.
  switch (state.status) {
    case 'loading':
      return <CustomProgressBar />;
    case 'error':
      return (
        <div className="zv-picker__message" role="alert" data-testid="country-list.error">
          <ResponsiveText text={state.message} fontSize={14} />
        </div>
      );
    case 'empty':
      return (
        <div className="zv-picker__message" data-testid="country-list.empty">
          <ResponsiveText text="No countries found." fontSize={14} />
        </div>
      );
    case 'success':
      return (
        <div className="zv-picker__list">
          <CountryRows countries={state.value} />
        </div>
      );
  }
});

/** Page of "/country-list": gives the tapped country back as the route's result. */
export function CountryListView() {
  const [controller] = useState(() => Get.find(CountryListController));
  const [text, setText] = useState('');
  return (
    <IonContent>
      <h1 className="zv-visually-hidden">Nationality</h1>
      <div style={{ height: 'var(--ion-safe-area-top, 0px)' }} />
      <PickerSearchRow
        hint="Search nationality"
        value={text}
        onChange={(value) => {
          // The typed text is kept here so the field shows it whatever state the list is in. The
          // search runs on each change without a delay, and clearing the field brings the whole
          // list back.
          setText(value);
          controller.searchCountry(value);
        }}
        testId="country-list.search"
      />
      <CountryListBody controller={controller} />
    </IonContent>
  );
}

export default CountryListView;
