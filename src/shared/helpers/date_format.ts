// Dates the backend takes as "yyyy-MM-dd". Built from the local calendar day on purpose:
// going through UTC would shift a date picked after midnight in Türkiye to the day before.
export function formatYyyyMmDd(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}
