/** What the number library tells about the region a number belongs to. */
export class RegionInfo {
  /** Country calling code, digits only (33 for France). */
  readonly prefix?: string;
  /** ISO 3166-1 alpha-2 code of the number's region. */
  readonly iso?: string;
  /** The number as the library formats it; kept for display only. */
  readonly formatted?: string;

  constructor({ prefix, iso, formatted }: { prefix?: string; iso?: string; formatted?: string }) {
    this.prefix = prefix;
    this.iso = iso;
    this.formatted = formatted;
  }

  /** Reads the lookup answer, a missing key giving an absent field. */
  static fromJson(json: Record<string, unknown>): RegionInfo {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new RegionInfo({
      prefix: text(json.regionCode),
      iso: text(json.isoCode),
      formatted: text(json.formattedPhoneNumber),
    });
  }

  toJson(): Record<string, string | undefined> {
    return { regionCode: this.prefix, isoCode: this.iso, formattedPhoneNumber: this.formatted };
  }

  toString(): string {
    return `[RegionInfo prefix=${this.prefix ?? 'null'}, iso=${this.iso ?? 'null'}, formatted=${this.formatted ?? 'null'}]`;
  }
}
