// The phone input's country table: every country and territory the user can pick, with its
// ISO 3166-1 codes and calling code. The table is compiled in; nothing is fetched.

/** One row of the table, keyed as the rows are stored. */
export type CountryRow = Readonly<{
  /**
   * Two capital letters in the table, such as 'FR'. Country.fromJson also derives the flag's file
   * name from this code, so editing it changes which image is looked up as well as which country
   * the row equals. The key is optional: a row without it still gives a Country, only one with no
   * flag.
   */
  alpha_2_code?: string;
  /**
   * Three capital letters in the table, such as 'FRA'. It counts in equality and hashing, but the
   * flag path does not use it.
   */
  alpha_3_code?: string;
  /**
   * Display text, accents included, as in 'Réunion'. It plays no part in equality or hashing, so
   * rewording a name leaves the country the same. It does not move the row either, because nothing
   * here sorts by name.
   */
  en_short_name?: string;
  /**
   * Text rather than a number, since the plus sign is part of it. It does not identify a row:
   * '+44' stands on GB, GG, IM and JE, and '+1' on CA, DO and US. One code can also be the start
   * of another, as '+1' is of '+1684', so going from a typed number to a row needs the longest
   * match and may still leave several candidates.
   */
  dial_code?: string;
}>;

/**
 * Ends in a slash because the file name is appended directly: 'FR' gives 'assets/flags/fr.png'.
 * The tests use the resulting string both as a path from the project root and as the key for
 * flagImageByUri, so the folder, the image lookup and this prefix have to change together.
 */
const flagFolder = 'assets/flags/';

/** String hash in the Java/Dart style, so equal texts give equal hashes on every run. */
function hashText(text: string | undefined): number {
  // An absent code hashes to 0 instead of throwing, so hashCode works on a Country built from an
  // incomplete row. An empty text also gives 0, as the loop below does not run for it. That
  // collision is allowed: equals still tells undefined and an empty text apart.
  if (text === undefined) return 0;
  let hash = 0;
  // Each step multiplies the hash so far by 31 and adds the next UTF-16 code unit, so the position
  // of a character matters. For 'FR' that is 70, then 70 * 31 + 82 = 2252; a further 'A' gives
  // 2252 * 31 + 65 = 69877. Math.imul multiplies in 32 bits and the final | 0 wraps the sum, which
  // keeps the result a signed 32-bit integer for a text of any length. The table's short codes
  // never reach the wrap: '+1684' ends at 41224844.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Ordered combination: the same values in another order hash differently. */
function combineHashes(values: readonly number[]): number {
  // Starting from 0 means that zeros at the front leave the hash at 0, so a list of only zeros, or
  // an empty one, gives 0. A Country with none of its three codes therefore has hash 0. Since
  // hashCode passes a fixed number of values, lists of different lengths are not compared with
  // each other.
  let hash = 0;
  // Each value is mixed into what the earlier ones left behind, which is what makes the order
  // count. Taking the values in another order, or leaving one out, changes the hashes of existing
  // countries.
  for (const value of values) {
    // The sum of two signed 32-bit integers can leave that range, and | 0 wraps it back before the
    // shifts below use it.
    hash = (hash + value) | 0;
    // Adding the hash shifted left by 10 carries low bits into higher places. For France the first
    // value is 2252, so the shift gives 2306048 and the sum is 2308300. The shift itself already
    // yields a 32-bit result; the outer | 0 is for the addition.
    hash = (hash + (hash << 10)) | 0;
    // Folds higher bits back into the low ones. The unsigned shift fills with zeros, so a negative
    // hash does not spread its sign bit. Continuing with France, 2308300 >>> 6 is 36067, and the
    // XOR of the two is 2339887, which is what the second value, 69877, is added to.
    hash ^= hash >>> 6;
  }
  // The last value has been through only one round of the loop when it ends. These closing shifts
  // mix its bits further, so that a small difference in the dial code also reaches distant bits of
  // the result. They run once, after all the values, and not per value.
  hash = (hash + (hash << 3)) | 0;
  hash ^= hash >>> 11;
  // The result is a signed 32-bit integer and can be negative. Code that uses it to choose a
  // bucket has to allow for that, because the remainder operator keeps the sign in JavaScript.
  return (hash + (hash << 15)) | 0;
}

/**
 * A value read from one table row. Its identity is the three codes together, which equals and
 * hashCode both read; the name and flag only travel along. The readonly fields are enforced by the
 * type checker, not by freezing the object. JavaScript's own Set, Map and includes() compare
 * objects by reference and call neither equals nor hashCode, so two reads of the same row count as
 * different there. Comparing countries from separate getCountriesData calls needs equals.
 */
export class Country {
  /**
   * Typed as string or undefined rather than as an optional property: the constructor always
   * assigns it, so the key exists on each instance even when the row had no name.
   */
  readonly name: string | undefined;
  /**
   * Kept in the case it was given in. Only the flag path uses a lower-case form, and equality is
   * case-sensitive, so 'fr' and 'FR' would be two different countries.
   */
  readonly alpha2: string | undefined;
  /**
   * Compared as well as alpha2, not instead of it: a row with 'FR' and 'FXX' is not equal to one
   * with 'FR' and 'FRA'.
   */
  readonly alpha3: string | undefined;
  /** Calling code with its "+", e.g. "+33"; NANP members other than CA, US, DO carry "+1xxx". */
  readonly dialCode: string | undefined;
  /** Asset name of the flag, e.g. "assets/flags/fr.png"; see flag_images.ts for the image. */
  readonly flagUri: string | undefined;

  /**
   * Takes named fields because all five are strings, and with positional arguments two codes could
   * be exchanged without a type error. Each may be left out, and passing undefined has the same
   * effect, which fromJson relies on when a row lacks a key.
   */
  constructor(fields: {
    name?: string;
    alpha2?: string;
    alpha3?: string;
    dialCode?: string;
    /**
     * Taken as given and not derived from alpha2. A Country built directly with only alpha2 'FR'
     * has no flagUri; the derivation happens in fromJson.
     */
    flagUri?: string;
  }) {
    // The values are stored without checking their form or that they belong together, so the shape
    // of the codes is a property of the table, not of this class. Nothing fails here on an absent
    // or unusual code.
    this.name = fields.name;
    this.alpha2 = fields.alpha2;
    this.alpha3 = fields.alpha3;
    this.dialCode = fields.dialCode;
    this.flagUri = fields.flagUri;
  }

  /**
   * Maps the stored key names to the field names and adds the flag path. This is how
   * getCountriesData makes its values, so a new column in the rows reaches the widgets only if it
   * is copied here too. The row is only read, and the new Country keeps no reference to it.
   */
  static fromJson(row: CountryRow): Country {
    // Held in a local because it is used twice, as a field and to build the flag path, and so that
    // the undefined check below narrows its type for toLowerCase.
    const alpha2 = row.alpha_2_code;
    // For 'AX' the flag becomes 'assets/flags/ax.png'. Without a code flagUri stays undefined,
    // since calling toLowerCase on undefined would throw. toLowerCase ignores the device's
    // language, which matters for codes with an I: under Turkish rules 'IT' would get a dotless
    // letter and no longer match its file name.
    return new Country({
      name: row.en_short_name,
      alpha2,
      alpha3: row.alpha_3_code,
      dialCode: row.dial_code,
      flagUri: alpha2 === undefined ? undefined : `${flagFolder}${alpha2.toLowerCase()}.png`,
    });
  }

  /** Rows are the same country when their codes and dial code agree; name and flag do not count. */
  equals(other: unknown): boolean {
    // The instanceof test comes first: it turns away null, undefined and plain objects with the
    // same fields, and lets the later lines read the codes from an unknown value. The codes are
    // compared strictly, and two absent codes count as equal, so two countries with no codes at
    // all are equal to each other. All three must agree; the dial code alone would make Canada and
    // the United States the same. A field added here has to be added to hashCode as well.
    return (
      other instanceof Country &&
      other.alpha2 === this.alpha2 &&
      other.alpha3 === this.alpha3 &&
      other.dialCode === this.dialCode
    );
  }

  /**
   * Computed again on each read and not stored, which costs little for three short codes. It
   * depends only on their text, so it stays the same across runs and between separately made
   * values.
   */
  get hashCode(): number {
    // Uses the same three fields as equals, so equal countries get equal hashes. Including the
    // name would break that, because two values may differ in name and still be equal. For France
    // the list is 2252, 69877 and 42955. The order is part of the result: exchanging alpha2 and
    // alpha3 gives another hash, where a plain sum would be 115084 both ways.
    return combineHashes([hashText(this.alpha2), hashText(this.alpha3), hashText(this.dialCode)]);
  }

  /**
   * Text for logs and test output, also used when a Country is put into a template string. The
   * flag is left out. The tests compare the exact text, spaces and braces included.
   */
  toString(): string {
    // Writes an absent value as the word null, not undefined. Because ?? replaces only null and
    // undefined, an empty text would print as empty. A name that is itself the text 'null' could
    // not be told apart in the output.
    const show = (value: string | undefined): string => value ?? 'null';
    return (
      `[Country] { name: ${show(this.name)}, alpha2: ${show(this.alpha2)}, ` +
      `alpha3: ${show(this.alpha3)}, dialCode: ${show(this.dialCode)} }`
    );
  }
}

/**
 * Undefined until the first countryRows call, then the one array that later calls share for the
 * life of the module. Nothing resets it, so rows cannot be swapped at run time. Read it through
 * countryRows and not directly, or the code may see undefined.
 */
let countryList: readonly CountryRow[] | undefined;

/** Rows in the order the picker shows them; built on first use, then kept. */
export function countryRows(): readonly CountryRow[] {
  // The right-hand side runs only while the variable is undefined, so importing the module does
  // not build the rows. Object.freeze returns the same array and blocks push, sort and replacing a
  // row, which would otherwise alter the list for every later caller. The freeze is shallow: the
  // row objects inside are protected only by their Readonly type.
  countryList ??= Object.freeze(buildCountryList());
  // Callers receive the shared array itself, not a copy, so two calls return the same reference.
  // Code that wants to sort or filter in place should start from a copy or from getCountriesData.
  return countryList;
}

/**
 * The entry point for code that wants Country values instead of raw rows. It holds no state of its
 * own; the only cache is that of the rows behind countryRows.
 */
export const CountryProvider = {
  /** A fresh list of fresh values on every call, in table order. */
  getCountriesData(): Country[] {
    // map makes a new, unfrozen array even from a frozen one, so a caller may sort or filter its
    // result without touching the table. Each call also creates one Country per row; a widget that
    // redraws often does better to keep the list than to ask again. Values from two calls match by
    // equals but not by ===.
    return countryRows().map((row) => Country.fromJson(row));
  },
};

// Dial codes follow ITU-T E.164, except: NANP territories carry "+1" and their area code so the
// picker can tell them apart, and Heard Island and McDonald Islands (no service) carries "+0".
// Kosovo is outside ISO 3166-1 and uses the common user-assigned codes XK / XKX.
function buildCountryList(): CountryRow[] {
  // The order written here is the order everywhere, as no later step sorts. It is roughly
  // alphabetical by English name, with exceptions: Vatican City State follows Heard Island, and
  // Kosovo comes before the two Koreas. Tests pin several positions and the count, so adding a row
  // means updating them and supplying a flag named by the lower-case alpha-2 code. Both letter
  // codes must stay unique; dial codes may repeat, as '+262' does for TF, YT and RE.
  return [
    { alpha_2_code: 'AF', alpha_3_code: 'AFG', en_short_name: 'Afghanistan', dial_code: '+93' },
    { alpha_2_code: 'AX', alpha_3_code: 'ALA', en_short_name: 'Åland Islands', dial_code: '+358' },
    { alpha_2_code: 'AL', alpha_3_code: 'ALB', en_short_name: 'Albania', dial_code: '+355' },
    { alpha_2_code: 'DZ', alpha_3_code: 'DZA', en_short_name: 'Algeria', dial_code: '+213' },
    {
      alpha_2_code: 'AS',
      alpha_3_code: 'ASM',
      en_short_name: 'American Samoa',
      dial_code: '+1684',
    },
    { alpha_2_code: 'AD', alpha_3_code: 'AND', en_short_name: 'Andorra', dial_code: '+376' },
    { alpha_2_code: 'AO', alpha_3_code: 'AGO', en_short_name: 'Angola', dial_code: '+244' },
    { alpha_2_code: 'AI', alpha_3_code: 'AIA', en_short_name: 'Anguilla', dial_code: '+1264' },
    { alpha_2_code: 'AQ', alpha_3_code: 'ATA', en_short_name: 'Antarctica', dial_code: '+672' },
    {
      alpha_2_code: 'AG',
      alpha_3_code: 'ATG',
      en_short_name: 'Antigua and Barbuda',
      dial_code: '+1268',
    },
    { alpha_2_code: 'AR', alpha_3_code: 'ARG', en_short_name: 'Argentina', dial_code: '+54' },
    { alpha_2_code: 'AM', alpha_3_code: 'ARM', en_short_name: 'Armenia', dial_code: '+374' },
    { alpha_2_code: 'AW', alpha_3_code: 'ABW', en_short_name: 'Aruba', dial_code: '+297' },
    { alpha_2_code: 'AU', alpha_3_code: 'AUS', en_short_name: 'Australia', dial_code: '+61' },
    { alpha_2_code: 'AT', alpha_3_code: 'AUT', en_short_name: 'Austria', dial_code: '+43' },
    { alpha_2_code: 'AZ', alpha_3_code: 'AZE', en_short_name: 'Azerbaijan', dial_code: '+994' },
    { alpha_2_code: 'BS', alpha_3_code: 'BHS', en_short_name: 'Bahamas', dial_code: '+1242' },
    { alpha_2_code: 'BH', alpha_3_code: 'BHR', en_short_name: 'Bahrain', dial_code: '+973' },
    { alpha_2_code: 'BD', alpha_3_code: 'BGD', en_short_name: 'Bangladesh', dial_code: '+880' },
    { alpha_2_code: 'BB', alpha_3_code: 'BRB', en_short_name: 'Barbados', dial_code: '+1246' },
    { alpha_2_code: 'BY', alpha_3_code: 'BLR', en_short_name: 'Belarus', dial_code: '+375' },
    { alpha_2_code: 'BE', alpha_3_code: 'BEL', en_short_name: 'Belgium', dial_code: '+32' },
    { alpha_2_code: 'BZ', alpha_3_code: 'BLZ', en_short_name: 'Belize', dial_code: '+501' },
    { alpha_2_code: 'BJ', alpha_3_code: 'BEN', en_short_name: 'Benin', dial_code: '+229' },
    { alpha_2_code: 'BM', alpha_3_code: 'BMU', en_short_name: 'Bermuda', dial_code: '+1441' },
    { alpha_2_code: 'BT', alpha_3_code: 'BTN', en_short_name: 'Bhutan', dial_code: '+975' },
    {
      alpha_2_code: 'BO',
      alpha_3_code: 'BOL',
      en_short_name: 'Bolivia (Plurinational State of)',
      dial_code: '+591',
    },
    {
      alpha_2_code: 'BA',
      alpha_3_code: 'BIH',
      en_short_name: 'Bosnia and Herzegovina',
      dial_code: '+387',
    },
    { alpha_2_code: 'BW', alpha_3_code: 'BWA', en_short_name: 'Botswana', dial_code: '+267' },
    { alpha_2_code: 'BV', alpha_3_code: 'BVT', en_short_name: 'Bouvet Island', dial_code: '+47' },
    { alpha_2_code: 'BR', alpha_3_code: 'BRA', en_short_name: 'Brazil', dial_code: '+55' },
    {
      alpha_2_code: 'IO',
      alpha_3_code: 'IOT',
      en_short_name: 'British Indian Ocean Territory',
      dial_code: '+246',
    },
    {
      alpha_2_code: 'BN',
      alpha_3_code: 'BRN',
      en_short_name: 'Brunei Darussalam',
      dial_code: '+673',
    },
    { alpha_2_code: 'BG', alpha_3_code: 'BGR', en_short_name: 'Bulgaria', dial_code: '+359' },
    { alpha_2_code: 'BF', alpha_3_code: 'BFA', en_short_name: 'Burkina Faso', dial_code: '+226' },
    { alpha_2_code: 'BI', alpha_3_code: 'BDI', en_short_name: 'Burundi', dial_code: '+257' },
    { alpha_2_code: 'CV', alpha_3_code: 'CPV', en_short_name: 'Cabo Verde', dial_code: '+238' },
    { alpha_2_code: 'KH', alpha_3_code: 'KHM', en_short_name: 'Cambodia', dial_code: '+855' },
    { alpha_2_code: 'CM', alpha_3_code: 'CMR', en_short_name: 'Cameroon', dial_code: '+237' },
    { alpha_2_code: 'CA', alpha_3_code: 'CAN', en_short_name: 'Canada', dial_code: '+1' },
    {
      alpha_2_code: 'KY',
      alpha_3_code: 'CYM',
      en_short_name: 'Cayman Islands',
      dial_code: '+1345',
    },
    {
      alpha_2_code: 'CF',
      alpha_3_code: 'CAF',
      en_short_name: 'Central African Republic',
      dial_code: '+236',
    },
    { alpha_2_code: 'TD', alpha_3_code: 'TCD', en_short_name: 'Chad', dial_code: '+235' },
    { alpha_2_code: 'CL', alpha_3_code: 'CHL', en_short_name: 'Chile', dial_code: '+56' },
    { alpha_2_code: 'CN', alpha_3_code: 'CHN', en_short_name: 'China', dial_code: '+86' },
    {
      alpha_2_code: 'CX',
      alpha_3_code: 'CXR',
      en_short_name: 'Christmas Island',
      dial_code: '+61',
    },
    {
      alpha_2_code: 'CC',
      alpha_3_code: 'CCK',
      en_short_name: 'Cocos (Keeling) Islands',
      dial_code: '+61',
    },
    { alpha_2_code: 'CO', alpha_3_code: 'COL', en_short_name: 'Colombia', dial_code: '+57' },
    { alpha_2_code: 'KM', alpha_3_code: 'COM', en_short_name: 'Comoros', dial_code: '+269' },
    {
      alpha_2_code: 'CG',
      alpha_3_code: 'COG',
      en_short_name: 'Congo (Republic of the)',
      dial_code: '+242',
    },
    {
      alpha_2_code: 'CD',
      alpha_3_code: 'COD',
      en_short_name: 'Congo (Democratic Republic of the)',
      dial_code: '+243',
    },
    { alpha_2_code: 'CK', alpha_3_code: 'COK', en_short_name: 'Cook Islands', dial_code: '+682' },
    { alpha_2_code: 'CR', alpha_3_code: 'CRI', en_short_name: 'Costa Rica', dial_code: '+506' },
    { alpha_2_code: 'CI', alpha_3_code: 'CIV', en_short_name: "Côte d'Ivoire", dial_code: '+225' },
    { alpha_2_code: 'HR', alpha_3_code: 'HRV', en_short_name: 'Croatia', dial_code: '+385' },
    { alpha_2_code: 'CU', alpha_3_code: 'CUB', en_short_name: 'Cuba', dial_code: '+53' },
    { alpha_2_code: 'CY', alpha_3_code: 'CYP', en_short_name: 'Cyprus', dial_code: '+357' },
    { alpha_2_code: 'CZ', alpha_3_code: 'CZE', en_short_name: 'Czech Republic', dial_code: '+420' },
    { alpha_2_code: 'DK', alpha_3_code: 'DNK', en_short_name: 'Denmark', dial_code: '+45' },
    { alpha_2_code: 'DJ', alpha_3_code: 'DJI', en_short_name: 'Djibouti', dial_code: '+253' },
    { alpha_2_code: 'DM', alpha_3_code: 'DMA', en_short_name: 'Dominica', dial_code: '+1767' },
    {
      alpha_2_code: 'DO',
      alpha_3_code: 'DOM',
      en_short_name: 'Dominican Republic',
      dial_code: '+1',
    },
    { alpha_2_code: 'EC', alpha_3_code: 'ECU', en_short_name: 'Ecuador', dial_code: '+593' },
    { alpha_2_code: 'EG', alpha_3_code: 'EGY', en_short_name: 'Egypt', dial_code: '+20' },
    { alpha_2_code: 'SV', alpha_3_code: 'SLV', en_short_name: 'El Salvador', dial_code: '+503' },
    {
      alpha_2_code: 'GQ',
      alpha_3_code: 'GNQ',
      en_short_name: 'Equatorial Guinea',
      dial_code: '+240',
    },
    { alpha_2_code: 'ER', alpha_3_code: 'ERI', en_short_name: 'Eritrea', dial_code: '+291' },
    { alpha_2_code: 'EE', alpha_3_code: 'EST', en_short_name: 'Estonia', dial_code: '+372' },
    { alpha_2_code: 'ET', alpha_3_code: 'ETH', en_short_name: 'Ethiopia', dial_code: '+251' },
    {
      alpha_2_code: 'FK',
      alpha_3_code: 'FLK',
      en_short_name: 'Falkland Islands (Malvinas)',
      dial_code: '+500',
    },
    { alpha_2_code: 'FO', alpha_3_code: 'FRO', en_short_name: 'Faroe Islands', dial_code: '+298' },
    { alpha_2_code: 'FJ', alpha_3_code: 'FJI', en_short_name: 'Fiji', dial_code: '+679' },
    { alpha_2_code: 'FI', alpha_3_code: 'FIN', en_short_name: 'Finland', dial_code: '+358' },
    { alpha_2_code: 'FR', alpha_3_code: 'FRA', en_short_name: 'France', dial_code: '+33' },
    { alpha_2_code: 'GF', alpha_3_code: 'GUF', en_short_name: 'French Guiana', dial_code: '+594' },
    {
      alpha_2_code: 'PF',
      alpha_3_code: 'PYF',
      en_short_name: 'French Polynesia',
      dial_code: '+689',
    },
    {
      alpha_2_code: 'TF',
      alpha_3_code: 'ATF',
      en_short_name: 'French Southern Territories',
      dial_code: '+262',
    },
    { alpha_2_code: 'GA', alpha_3_code: 'GAB', en_short_name: 'Gabon', dial_code: '+241' },
    { alpha_2_code: 'GM', alpha_3_code: 'GMB', en_short_name: 'Gambia', dial_code: '+220' },
    { alpha_2_code: 'GE', alpha_3_code: 'GEO', en_short_name: 'Georgia', dial_code: '+995' },
    { alpha_2_code: 'DE', alpha_3_code: 'DEU', en_short_name: 'Germany', dial_code: '+49' },
    { alpha_2_code: 'GH', alpha_3_code: 'GHA', en_short_name: 'Ghana', dial_code: '+233' },
    { alpha_2_code: 'GI', alpha_3_code: 'GIB', en_short_name: 'Gibraltar', dial_code: '+350' },
    { alpha_2_code: 'GR', alpha_3_code: 'GRC', en_short_name: 'Greece', dial_code: '+30' },
    { alpha_2_code: 'GL', alpha_3_code: 'GRL', en_short_name: 'Greenland', dial_code: '+299' },
    { alpha_2_code: 'GD', alpha_3_code: 'GRD', en_short_name: 'Grenada', dial_code: '+1473' },
    { alpha_2_code: 'GP', alpha_3_code: 'GLP', en_short_name: 'Guadeloupe', dial_code: '+590' },
    { alpha_2_code: 'GU', alpha_3_code: 'GUM', en_short_name: 'Guam', dial_code: '+1671' },
    { alpha_2_code: 'GT', alpha_3_code: 'GTM', en_short_name: 'Guatemala', dial_code: '+502' },
    { alpha_2_code: 'GG', alpha_3_code: 'GGY', en_short_name: 'Guernsey', dial_code: '+44' },
    { alpha_2_code: 'GN', alpha_3_code: 'GIN', en_short_name: 'Guinea', dial_code: '+224' },
    { alpha_2_code: 'GW', alpha_3_code: 'GNB', en_short_name: 'Guinea-Bissau', dial_code: '+245' },
    { alpha_2_code: 'GY', alpha_3_code: 'GUY', en_short_name: 'Guyana', dial_code: '+592' },
    { alpha_2_code: 'HT', alpha_3_code: 'HTI', en_short_name: 'Haiti', dial_code: '+509' },
    {
      alpha_2_code: 'HM',
      alpha_3_code: 'HMD',
      en_short_name: 'Heard Island and McDonald Islands',
      dial_code: '+0',
    },
    {
      alpha_2_code: 'VA',
      alpha_3_code: 'VAT',
      en_short_name: 'Vatican City State',
      dial_code: '+379',
    },
    { alpha_2_code: 'HN', alpha_3_code: 'HND', en_short_name: 'Honduras', dial_code: '+504' },
    { alpha_2_code: 'HK', alpha_3_code: 'HKG', en_short_name: 'Hong Kong', dial_code: '+852' },
    { alpha_2_code: 'HU', alpha_3_code: 'HUN', en_short_name: 'Hungary', dial_code: '+36' },
    { alpha_2_code: 'IS', alpha_3_code: 'ISL', en_short_name: 'Iceland', dial_code: '+354' },
    { alpha_2_code: 'IN', alpha_3_code: 'IND', en_short_name: 'India', dial_code: '+91' },
    { alpha_2_code: 'ID', alpha_3_code: 'IDN', en_short_name: 'Indonesia', dial_code: '+62' },
    { alpha_2_code: 'IR', alpha_3_code: 'IRN', en_short_name: 'Iran', dial_code: '+98' },
    { alpha_2_code: 'IQ', alpha_3_code: 'IRQ', en_short_name: 'Iraq', dial_code: '+964' },
    { alpha_2_code: 'IE', alpha_3_code: 'IRL', en_short_name: 'Ireland', dial_code: '+353' },
    { alpha_2_code: 'IM', alpha_3_code: 'IMN', en_short_name: 'Isle of Man', dial_code: '+44' },
    { alpha_2_code: 'IL', alpha_3_code: 'ISR', en_short_name: 'Israel', dial_code: '+972' },
    { alpha_2_code: 'IT', alpha_3_code: 'ITA', en_short_name: 'Italy', dial_code: '+39' },
    { alpha_2_code: 'JM', alpha_3_code: 'JAM', en_short_name: 'Jamaica', dial_code: '+1876' },
    { alpha_2_code: 'JP', alpha_3_code: 'JPN', en_short_name: 'Japan', dial_code: '+81' },
    { alpha_2_code: 'JE', alpha_3_code: 'JEY', en_short_name: 'Jersey', dial_code: '+44' },
    { alpha_2_code: 'JO', alpha_3_code: 'JOR', en_short_name: 'Jordan', dial_code: '+962' },
    { alpha_2_code: 'KZ', alpha_3_code: 'KAZ', en_short_name: 'Kazakhstan', dial_code: '+7' },
    { alpha_2_code: 'KE', alpha_3_code: 'KEN', en_short_name: 'Kenya', dial_code: '+254' },
    { alpha_2_code: 'KI', alpha_3_code: 'KIR', en_short_name: 'Kiribati', dial_code: '+686' },
    {
      alpha_2_code: 'XK',
      alpha_3_code: 'XKX',
      en_short_name: 'Kosovo (Republic of)',
      dial_code: '+383',
    },
    {
      alpha_2_code: 'KP',
      alpha_3_code: 'PRK',
      en_short_name: "Korea (Democratic People's Republic of)",
      dial_code: '+850',
    },
    {
      alpha_2_code: 'KR',
      alpha_3_code: 'KOR',
      en_short_name: 'Korea (Republic of)',
      dial_code: '+82',
    },
    { alpha_2_code: 'KW', alpha_3_code: 'KWT', en_short_name: 'Kuwait', dial_code: '+965' },
    { alpha_2_code: 'KG', alpha_3_code: 'KGZ', en_short_name: 'Kyrgyzstan', dial_code: '+996' },
    {
      alpha_2_code: 'LA',
      alpha_3_code: 'LAO',
      en_short_name: "Lao People's Democratic Republic",
      dial_code: '+856',
    },
    { alpha_2_code: 'LV', alpha_3_code: 'LVA', en_short_name: 'Latvia', dial_code: '+371' },
    { alpha_2_code: 'LB', alpha_3_code: 'LBN', en_short_name: 'Lebanon', dial_code: '+961' },
    { alpha_2_code: 'LS', alpha_3_code: 'LSO', en_short_name: 'Lesotho', dial_code: '+266' },
    { alpha_2_code: 'LR', alpha_3_code: 'LBR', en_short_name: 'Liberia', dial_code: '+231' },
    { alpha_2_code: 'LY', alpha_3_code: 'LBY', en_short_name: 'Libya', dial_code: '+218' },
    { alpha_2_code: 'LI', alpha_3_code: 'LIE', en_short_name: 'Liechtenstein', dial_code: '+423' },
    { alpha_2_code: 'LT', alpha_3_code: 'LTU', en_short_name: 'Lithuania', dial_code: '+370' },
    { alpha_2_code: 'LU', alpha_3_code: 'LUX', en_short_name: 'Luxembourg', dial_code: '+352' },
    { alpha_2_code: 'MO', alpha_3_code: 'MAC', en_short_name: 'Macao', dial_code: '+853' },
    {
      alpha_2_code: 'MK',
      alpha_3_code: 'MKD',
      en_short_name: 'Macedonia (the former Yugoslav Republic of)',
      dial_code: '+389',
    },
    { alpha_2_code: 'MG', alpha_3_code: 'MDG', en_short_name: 'Madagascar', dial_code: '+261' },
    { alpha_2_code: 'MW', alpha_3_code: 'MWI', en_short_name: 'Malawi', dial_code: '+265' },
    { alpha_2_code: 'MY', alpha_3_code: 'MYS', en_short_name: 'Malaysia', dial_code: '+60' },
    { alpha_2_code: 'MV', alpha_3_code: 'MDV', en_short_name: 'Maldives', dial_code: '+960' },
    { alpha_2_code: 'ML', alpha_3_code: 'MLI', en_short_name: 'Mali', dial_code: '+223' },
    { alpha_2_code: 'MT', alpha_3_code: 'MLT', en_short_name: 'Malta', dial_code: '+356' },
    {
      alpha_2_code: 'MH',
      alpha_3_code: 'MHL',
      en_short_name: 'Marshall Islands',
      dial_code: '+692',
    },
    { alpha_2_code: 'MQ', alpha_3_code: 'MTQ', en_short_name: 'Martinique', dial_code: '+596' },
    { alpha_2_code: 'MR', alpha_3_code: 'MRT', en_short_name: 'Mauritania', dial_code: '+222' },
    { alpha_2_code: 'MU', alpha_3_code: 'MUS', en_short_name: 'Mauritius', dial_code: '+230' },
    { alpha_2_code: 'YT', alpha_3_code: 'MYT', en_short_name: 'Mayotte', dial_code: '+262' },
    { alpha_2_code: 'MX', alpha_3_code: 'MEX', en_short_name: 'Mexico', dial_code: '+52' },
    {
      alpha_2_code: 'FM',
      alpha_3_code: 'FSM',
      en_short_name: 'Micronesia (Federated States of)',
      dial_code: '+691',
    },
    {
      alpha_2_code: 'MD',
      alpha_3_code: 'MDA',
      en_short_name: 'Moldova (Republic of)',
      dial_code: '+373',
    },
    { alpha_2_code: 'MC', alpha_3_code: 'MCO', en_short_name: 'Monaco', dial_code: '+377' },
    { alpha_2_code: 'MN', alpha_3_code: 'MNG', en_short_name: 'Mongolia', dial_code: '+976' },
    { alpha_2_code: 'ME', alpha_3_code: 'MNE', en_short_name: 'Montenegro', dial_code: '+382' },
    { alpha_2_code: 'MS', alpha_3_code: 'MSR', en_short_name: 'Montserrat', dial_code: '+1664' },
    { alpha_2_code: 'MA', alpha_3_code: 'MAR', en_short_name: 'Morocco', dial_code: '+212' },
    { alpha_2_code: 'MZ', alpha_3_code: 'MOZ', en_short_name: 'Mozambique', dial_code: '+258' },
    { alpha_2_code: 'MM', alpha_3_code: 'MMR', en_short_name: 'Myanmar', dial_code: '+95' },
    { alpha_2_code: 'NA', alpha_3_code: 'NAM', en_short_name: 'Namibia', dial_code: '+264' },
    { alpha_2_code: 'NR', alpha_3_code: 'NRU', en_short_name: 'Nauru', dial_code: '+674' },
    { alpha_2_code: 'NP', alpha_3_code: 'NPL', en_short_name: 'Nepal', dial_code: '+977' },
    { alpha_2_code: 'NL', alpha_3_code: 'NLD', en_short_name: 'Netherlands', dial_code: '+31' },
    { alpha_2_code: 'NC', alpha_3_code: 'NCL', en_short_name: 'New Caledonia', dial_code: '+687' },
    { alpha_2_code: 'NZ', alpha_3_code: 'NZL', en_short_name: 'New Zealand', dial_code: '+64' },
    { alpha_2_code: 'NI', alpha_3_code: 'NIC', en_short_name: 'Nicaragua', dial_code: '+505' },
    { alpha_2_code: 'NE', alpha_3_code: 'NER', en_short_name: 'Niger', dial_code: '+227' },
    { alpha_2_code: 'NG', alpha_3_code: 'NGA', en_short_name: 'Nigeria', dial_code: '+234' },
    { alpha_2_code: 'NU', alpha_3_code: 'NIU', en_short_name: 'Niue', dial_code: '+683' },
    { alpha_2_code: 'NF', alpha_3_code: 'NFK', en_short_name: 'Norfolk Island', dial_code: '+672' },
    {
      alpha_2_code: 'MP',
      alpha_3_code: 'MNP',
      en_short_name: 'Northern Mariana Islands',
      dial_code: '+1670',
    },
    { alpha_2_code: 'NO', alpha_3_code: 'NOR', en_short_name: 'Norway', dial_code: '+47' },
    { alpha_2_code: 'OM', alpha_3_code: 'OMN', en_short_name: 'Oman', dial_code: '+968' },
    { alpha_2_code: 'PK', alpha_3_code: 'PAK', en_short_name: 'Pakistan', dial_code: '+92' },
    { alpha_2_code: 'PW', alpha_3_code: 'PLW', en_short_name: 'Palau', dial_code: '+680' },
    {
      alpha_2_code: 'PS',
      alpha_3_code: 'PSE',
      en_short_name: 'Palestine, State of',
      dial_code: '+970',
    },
    { alpha_2_code: 'PA', alpha_3_code: 'PAN', en_short_name: 'Panama', dial_code: '+507' },
    {
      alpha_2_code: 'PG',
      alpha_3_code: 'PNG',
      en_short_name: 'Papua New Guinea',
      dial_code: '+675',
    },
    { alpha_2_code: 'PY', alpha_3_code: 'PRY', en_short_name: 'Paraguay', dial_code: '+595' },
    { alpha_2_code: 'PE', alpha_3_code: 'PER', en_short_name: 'Peru', dial_code: '+51' },
    { alpha_2_code: 'PH', alpha_3_code: 'PHL', en_short_name: 'Philippines', dial_code: '+63' },
    { alpha_2_code: 'PN', alpha_3_code: 'PCN', en_short_name: 'Pitcairn', dial_code: '+64' },
    { alpha_2_code: 'PL', alpha_3_code: 'POL', en_short_name: 'Poland', dial_code: '+48' },
    { alpha_2_code: 'PT', alpha_3_code: 'PRT', en_short_name: 'Portugal', dial_code: '+351' },
    { alpha_2_code: 'PR', alpha_3_code: 'PRI', en_short_name: 'Puerto Rico', dial_code: '+1939' },
    { alpha_2_code: 'QA', alpha_3_code: 'QAT', en_short_name: 'Qatar', dial_code: '+974' },
    { alpha_2_code: 'RE', alpha_3_code: 'REU', en_short_name: 'Réunion', dial_code: '+262' },
    { alpha_2_code: 'RO', alpha_3_code: 'ROU', en_short_name: 'Romania', dial_code: '+40' },
    {
      alpha_2_code: 'RU',
      alpha_3_code: 'RUS',
      en_short_name: 'Russian Federation',
      dial_code: '+7',
    },
    { alpha_2_code: 'RW', alpha_3_code: 'RWA', en_short_name: 'Rwanda', dial_code: '+250' },
    {
      alpha_2_code: 'BL',
      alpha_3_code: 'BLM',
      en_short_name: 'Saint Barthélemy',
      dial_code: '+590',
    },
    {
      alpha_2_code: 'SH',
      alpha_3_code: 'SHN',
      en_short_name: 'Saint Helena, Ascension and Tristan da Cunha',
      dial_code: '+290',
    },
    {
      alpha_2_code: 'KN',
      alpha_3_code: 'KNA',
      en_short_name: 'Saint Kitts and Nevis',
      dial_code: '+1869',
    },
    { alpha_2_code: 'LC', alpha_3_code: 'LCA', en_short_name: 'Saint Lucia', dial_code: '+1758' },
    {
      alpha_2_code: 'MF',
      alpha_3_code: 'MAF',
      en_short_name: 'Saint Martin (French part)',
      dial_code: '+590',
    },
    {
      alpha_2_code: 'PM',
      alpha_3_code: 'SPM',
      en_short_name: 'Saint Pierre and Miquelon',
      dial_code: '+508',
    },
    {
      alpha_2_code: 'VC',
      alpha_3_code: 'VCT',
      en_short_name: 'Saint Vincent and the Grenadines',
      dial_code: '+1784',
    },
    { alpha_2_code: 'WS', alpha_3_code: 'WSM', en_short_name: 'Samoa', dial_code: '+685' },
    { alpha_2_code: 'SM', alpha_3_code: 'SMR', en_short_name: 'San Marino', dial_code: '+378' },
    {
      alpha_2_code: 'ST',
      alpha_3_code: 'STP',
      en_short_name: 'Sao Tome and Principe',
      dial_code: '+239',
    },
    { alpha_2_code: 'SA', alpha_3_code: 'SAU', en_short_name: 'Saudi Arabia', dial_code: '+966' },
    { alpha_2_code: 'SN', alpha_3_code: 'SEN', en_short_name: 'Senegal', dial_code: '+221' },
    { alpha_2_code: 'RS', alpha_3_code: 'SRB', en_short_name: 'Serbia', dial_code: '+381' },
    { alpha_2_code: 'SC', alpha_3_code: 'SYC', en_short_name: 'Seychelles', dial_code: '+248' },
    { alpha_2_code: 'SL', alpha_3_code: 'SLE', en_short_name: 'Sierra Leone', dial_code: '+232' },
    { alpha_2_code: 'SG', alpha_3_code: 'SGP', en_short_name: 'Singapore', dial_code: '+65' },
    { alpha_2_code: 'SK', alpha_3_code: 'SVK', en_short_name: 'Slovakia', dial_code: '+421' },
    { alpha_2_code: 'SI', alpha_3_code: 'SVN', en_short_name: 'Slovenia', dial_code: '+386' },
    {
      alpha_2_code: 'SB',
      alpha_3_code: 'SLB',
      en_short_name: 'Solomon Islands',
      dial_code: '+677',
    },
    { alpha_2_code: 'SO', alpha_3_code: 'SOM', en_short_name: 'Somalia', dial_code: '+252' },
    { alpha_2_code: 'ZA', alpha_3_code: 'ZAF', en_short_name: 'South Africa', dial_code: '+27' },
    {
      alpha_2_code: 'GS',
      alpha_3_code: 'SGS',
      en_short_name: 'South Georgia and the South Sandwich Islands',
      dial_code: '+500',
    },
    { alpha_2_code: 'SS', alpha_3_code: 'SSD', en_short_name: 'South Sudan', dial_code: '+211' },
    { alpha_2_code: 'ES', alpha_3_code: 'ESP', en_short_name: 'Spain', dial_code: '+34' },
    { alpha_2_code: 'LK', alpha_3_code: 'LKA', en_short_name: 'Sri Lanka', dial_code: '+94' },
    { alpha_2_code: 'SD', alpha_3_code: 'SDN', en_short_name: 'Sudan', dial_code: '+249' },
    { alpha_2_code: 'SR', alpha_3_code: 'SUR', en_short_name: 'Suriname', dial_code: '+597' },
    {
      alpha_2_code: 'SJ',
      alpha_3_code: 'SJM',
      en_short_name: 'Svalbard and Jan Mayen',
      dial_code: '+47',
    },
    { alpha_2_code: 'SZ', alpha_3_code: 'SWZ', en_short_name: 'Swaziland', dial_code: '+268' },
    { alpha_2_code: 'SE', alpha_3_code: 'SWE', en_short_name: 'Sweden', dial_code: '+46' },
    { alpha_2_code: 'CH', alpha_3_code: 'CHE', en_short_name: 'Switzerland', dial_code: '+41' },
    {
      alpha_2_code: 'SY',
      alpha_3_code: 'SYR',
      en_short_name: 'Syrian Arab Republic',
      dial_code: '+963',
    },
    { alpha_2_code: 'TW', alpha_3_code: 'TWN', en_short_name: 'Taiwan', dial_code: '+886' },
    { alpha_2_code: 'TJ', alpha_3_code: 'TJK', en_short_name: 'Tajikistan', dial_code: '+992' },
    {
      alpha_2_code: 'TZ',
      alpha_3_code: 'TZA',
      en_short_name: 'Tanzania, United Republic of',
      dial_code: '+255',
    },
    { alpha_2_code: 'TH', alpha_3_code: 'THA', en_short_name: 'Thailand', dial_code: '+66' },
    { alpha_2_code: 'TL', alpha_3_code: 'TLS', en_short_name: 'Timor-Leste', dial_code: '+670' },
    { alpha_2_code: 'TG', alpha_3_code: 'TGO', en_short_name: 'Togo', dial_code: '+228' },
    { alpha_2_code: 'TK', alpha_3_code: 'TKL', en_short_name: 'Tokelau', dial_code: '+690' },
    { alpha_2_code: 'TO', alpha_3_code: 'TON', en_short_name: 'Tonga', dial_code: '+676' },
    {
      alpha_2_code: 'TT',
      alpha_3_code: 'TTO',
      en_short_name: 'Trinidad and Tobago',
      dial_code: '+1868',
    },
    { alpha_2_code: 'TN', alpha_3_code: 'TUN', en_short_name: 'Tunisia', dial_code: '+216' },
    { alpha_2_code: 'TR', alpha_3_code: 'TUR', en_short_name: 'Turkey', dial_code: '+90' },
    { alpha_2_code: 'TM', alpha_3_code: 'TKM', en_short_name: 'Turkmenistan', dial_code: '+993' },
    {
      alpha_2_code: 'TC',
      alpha_3_code: 'TCA',
      en_short_name: 'Turks and Caicos Islands',
      dial_code: '+1649',
    },
    { alpha_2_code: 'TV', alpha_3_code: 'TUV', en_short_name: 'Tuvalu', dial_code: '+688' },
    { alpha_2_code: 'UG', alpha_3_code: 'UGA', en_short_name: 'Uganda', dial_code: '+256' },
    { alpha_2_code: 'UA', alpha_3_code: 'UKR', en_short_name: 'Ukraine', dial_code: '+380' },
    {
      alpha_2_code: 'AE',
      alpha_3_code: 'ARE',
      en_short_name: 'United Arab Emirates',
      dial_code: '+971',
    },
    {
      alpha_2_code: 'GB',
      alpha_3_code: 'GBR',
      en_short_name: 'United Kingdom of Great Britain and Northern Ireland',
      dial_code: '+44',
    },
    {
      alpha_2_code: 'US',
      alpha_3_code: 'USA',
      en_short_name: 'United States of America',
      dial_code: '+1',
    },
    { alpha_2_code: 'UY', alpha_3_code: 'URY', en_short_name: 'Uruguay', dial_code: '+598' },
    { alpha_2_code: 'UZ', alpha_3_code: 'UZB', en_short_name: 'Uzbekistan', dial_code: '+998' },
    { alpha_2_code: 'VU', alpha_3_code: 'VUT', en_short_name: 'Vanuatu', dial_code: '+678' },
    {
      alpha_2_code: 'VE',
      alpha_3_code: 'VEN',
      en_short_name: 'Venezuela (Bolivarian Republic of)',
      dial_code: '+58',
    },
    { alpha_2_code: 'VN', alpha_3_code: 'VNM', en_short_name: 'Vietnam', dial_code: '+84' },
    {
      alpha_2_code: 'VG',
      alpha_3_code: 'VGB',
      en_short_name: 'Virgin Islands (British)',
      dial_code: '+1284',
    },
    {
      alpha_2_code: 'VI',
      alpha_3_code: 'VIR',
      en_short_name: 'Virgin Islands (U.S.)',
      dial_code: '+1340',
    },
    {
      alpha_2_code: 'WF',
      alpha_3_code: 'WLF',
      en_short_name: 'Wallis and Futuna',
      dial_code: '+681',
    },
    { alpha_2_code: 'YE', alpha_3_code: 'YEM', en_short_name: 'Yemen', dial_code: '+967' },
    { alpha_2_code: 'ZM', alpha_3_code: 'ZMB', en_short_name: 'Zambia', dial_code: '+260' },
    { alpha_2_code: 'ZW', alpha_3_code: 'ZWE', en_short_name: 'Zimbabwe', dial_code: '+263' },
  ];
}
