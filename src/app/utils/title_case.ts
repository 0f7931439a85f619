// apart from the other extensions: the sector model needs it in the first chunk, the date
// formats (and date-fns with them) only later screens

/** Title case of sector names: each blank-separated word capitalised ("(pokhara" gives "(Pokhara"). */
export function convertToTitleCase(text: string): string {
  if (text.length <= 1) return text.toUpperCase();
  return text
    .split(' ')
    .map((raw) => {
      const word = raw.trim();
      if (word === '') return '';
      if (/^[A-Za-z]/.test(word)) return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
      if (word.length === 1) return word;
      return word.charAt(0) + word.charAt(1).toUpperCase() + word.slice(2).toLowerCase();
    })
    .join(' ');
}
