/** A pair; option lists hold the label in `a` and the stored value in `b`. */
export class Tuple<A, B> {
  constructor(
    public a: A,
    public b: B,
  ) {}
}
