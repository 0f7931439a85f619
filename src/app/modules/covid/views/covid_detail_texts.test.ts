/*
 * Checks how `covidDetailTexts` picks the language, including an unknown or missing one and an
 * entry that lacks the chosen texts.
 */
import { CovidModel } from '@/app/data/model/covid_model';
import { covidDetailTexts } from './covid_detail_screen';

const entry = new CovidModel({
  enTitle: 'Before you fly',
  enDescription: '<p>Carry a mask.</p>',
  npTitle: 'उडान अघि',
  npDescription: '<p>मास्क</p>',
});

describe('covidDetailTexts', () => {
  it.each([
    ['np', 'उडान अघि', '<p>मास्क</p>'],
    ['en', 'Before you fly', '<p>Carry a mask.</p>'],
    ['xx', 'Before you fly', '<p>Carry a mask.</p>'],
    [undefined, 'Before you fly', '<p>Carry a mask.</p>'],
  ])('language %j shows %s', (language, title, text) => {
    // The cast lets the undefined row past the tuple type, which asks for a string.
    expect(covidDetailTexts([entry, language as string])).toEqual({ title, text });
  });

  it('shows nothing for an entry without the chosen language', () => {
    // There is no fallback between languages: the English title exists, yet asking for "np" gives
    // two empty strings.
    expect(covidDetailTexts([new CovidModel({ enTitle: 'Only English' }), 'np'])).toEqual({ title: '', text: '' });
  });
});
