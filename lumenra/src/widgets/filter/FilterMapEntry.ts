/** One option of a list filter: the text shown and the value sent. */
export class FilterMapEntry {
  constructor(
    readonly title: string,
    readonly value: number,
  ) {}
}
