import { subDays } from 'date-fns';
import { Get } from '@/app/core/get';
import { CountryDetail } from '@/app/data/model/country_detail';
import { Routes } from '@/app/routes/app_routes';
import { customDatePickerDialog, toDayText } from '@/app/widgets/custom_date_picker_dialog';

/** The youngest traveller is two years old, the oldest a hundred. */
export const YOUNGEST_DAYS = 730;
export const OLDEST_DAYS = 36_500;

/** The date-of-birth picker of the account forms; resolves with "yyyy-MM-dd", or null when cancelled. */
export async function pickDateOfBirth(today: Date = new Date()): Promise<string | null> {
  const latest = subDays(today, YOUNGEST_DAYS);
  const picked = await customDatePickerDialog('Date Of Birth', [], subDays(today, OLDEST_DAYS), latest, latest);
  return picked ? toDayText(picked) : null;
}

/** The country picker ("/country-list"); resolves with the chosen country, or undefined when left without one. */
export async function pickCountry(): Promise<CountryDetail | undefined> {
  const picked = await Get.toNamed<unknown>(Routes.COUNTRY_LIST);
  return picked instanceof CountryDetail ? picked : undefined;
}
