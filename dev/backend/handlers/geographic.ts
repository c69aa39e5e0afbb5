/*
 * Suggests French postal addresses while the user types, from a small fixed list. Each known
 * address is cut into plain words once, when the module loads, and a search is cut by the same
 * function, so the two sides can be compared word by word. The route needs no sign-in and answers
 * an empty list, not an error, when there is too little to search for.
 */
import { type Route, field, ok } from '../route';

interface Suggestion {
  address: string;
  zipCode: string;
  city: string;
  country: string;
}

function place(address: string, zipCode: string, city: string): Suggestion {
  return { address, zipCode, city, country: 'France' };
}

const knownAddresses: readonly Suggestion[] = [
  place('8 Rue de Rivoli', '75004', 'Paris'),
  place('12 Rue de Rivoli', '75004', 'Paris'),
  place('55 Rue du Faubourg Saint-Honoré', '75008', 'Paris'),
  place('1 Place Bellecour', '69002', 'Lyon'),
  place('24 Rue de la République', '69002', 'Lyon'),
  place('2 Quai du Port', '13002', 'Marseille'),
  place('40 La Canebière', '13001', 'Marseille'),
  place('3 Place du Capitole', '31000', 'Toulouse'),
  place('15 Rue Sainte-Catherine', '33000', 'Bordeaux'),
  place('10 Place de la Bourse', '33000', 'Bordeaux'),
  place('5 Promenade des Anglais', '06000', 'Nice'),
  place('11 Avenue Jean Médecin', '06000', 'Nice'),
  place('7 Rue de la Comédie', '34000', 'Montpellier'),
  place('9 Place Kléber', '67000', 'Strasbourg'),
  place('18 Rue Nationale', '59000', 'Lille'),
  place('4 Place Royale', '44000', 'Nantes'),
  place('6 Rue Saint-Malo', '35000', 'Rennes'),
  place('21 Boulevard de la Croisette', '06400', 'Cannes'),
];

const minimumSearchLength = 3;
const maximumSuggestions = 5;

/** Lower case, accents and punctuation dropped: "Kléber," and "kleber" compare equal. */
function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * The zip code and city are searchable along with the street, so "riv 75" finds both Rue de Rivoli
 * entries through "rivoli" and "75004".
 */
const searchable = knownAddresses.map((suggestion) => ({
  suggestion,
  words: words(`${suggestion.address} ${suggestion.zipCode} ${suggestion.city}`),
}));

export const geographicRoutes: Route[] = [
  {
    method: 'POST',
    path: '/geographic/geo-coding',
    auth: false,
    handle: ({ body }) => {
      const search = field(body, 'search');
      const typed = typeof search === 'string' ? words(search) : [];
      // The length is measured after cleaning, with single spaces between words: "ni" gives 2 and
      // is too short, and so is "n -- i!!" cut to "n i" only if the minimum rises above 3. A
      // search that is not text counts as 0.
      if (typed.join(' ').length < minimumSearchLength) return ok([]);
      // Every typed word must begin a word of the address, as people type from the left.
      const found = searchable
        .filter((entry) => typed.every((word) => entry.words.some((own) => own.startsWith(word))))
        .slice(0, maximumSuggestions)
        .map((entry) => entry.suggestion);
      return ok(found);
    },
  },
];
