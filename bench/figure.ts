/** One benchmark figure: a ratio against a reference measured in the same run. */
export interface Figure {
  name: string;
  ratio: number;
  /** The two measurements behind the ratio, for the reader. */
  detail: string;
}
