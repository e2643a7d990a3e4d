/**
 * The only places a catalogue text may hold: `{0}`, `{1}`, filled with the values in that order, so
 * that each language puts the numbers where its sentence wants them.
 */
export function fillIn(template: string, ...values: (string | number)[]): string {
  return template.replace(/\{(\d)\}/g, (whole, place: string) => (Number(place) < values.length ? String(values[Number(place)]) : whole));
}
