// Reads zone offsets around a TZ switch, and the hours between two local midnights.
it('tz', () => {
  const before = new Date(2024, 2, 11).getTimezoneOffset();
  process.env.TZ = 'America/New_York';
  const a = new Date(2024, 2, 10).getTime(); const b = new Date(2024, 2, 11).getTime();
  expect([before, new Date(2024, 2, 11).getTimezoneOffset(), (b - a) / 3600000]).toEqual([]);
});
