import type { LanguageCode } from '../../localization';

/** The path of an article title, percent-encoded as the edition itself writes its addresses. */
const article = (title: string) => `/wiki/${encodeURI(title)}`;

/**
 * Names whose article in that language's edition has a title of its own, as the path after the edition's address.
 * Consulted before the general rule, and only for the language the name was drawn in. A name belongs here when its
 * plain title is another subject in that edition (a disambiguation page, a city, an island, a region, a common word)
 * or, for a name written with a typographic apostrophe, when the edition titles the country with a straight one.
 */
export const CountryArticleOverrides: Partial<Record<LanguageCode, Readonly<Record<string, string>>>> = {
  en: {
    Georgia: article('Georgia_(country)'),
    Ireland: article('Republic_of_Ireland'),
    Palestine: article('State_of_Palestine'),
  },
  el: {
    // The plain title is the island; the state has the article of its own name.
    Ιρλανδία: article('Δημοκρατία_της_Ιρλανδίας'),
    Ισημερινός: article('Ισημερινός_(χώρα)'),
    Μικρονησία: article('Ομόσπονδες_Πολιτείες_της_Μικρονησίας'),
  },
  es: {
    Granada: article('Granada_(país)'),
    Palestina: article('Estado_de_Palestina'),
  },
  pt: {
    Granada: article('Granada_(país)'),
    Palestina: article('Estado_da_Palestina'),
  },
  ru: {
    Кипр: article('Республика_Кипр'),
    Китай: article('Китайская_Народная_Республика'),
    Палестина: article('Государство_Палестина'),
  },
  fr: {
    Chypre: article('Chypre_(pays)'),
    Comores: article('Comores_(pays)'),
    'Côte d’Ivoire': article("Côte_d'Ivoire"),
    Djibouti: article('Djibouti_(pays)'),
    Dominique: article('Dominique_(pays)'),
    Équateur: '/wiki/%C3%89quateur_(pays)',
    Géorgie: article('Géorgie_(pays)'),
    Grenade: article('Grenade_(pays)'),
    Irlande: article('Irlande_(pays)'),
    Luxembourg: article('Luxembourg_(pays)'),
    Maurice: article('Maurice_(pays)'),
    Palestine: article('État_de_Palestine'),
  },
  de: {
    // The plain title is the historical province of Armenia.
    Arzach: article('Republik_Arzach'),
    China: article('Volksrepublik_China'),
    Mikronesien: article('Föderierte_Staaten_von_Mikronesien'),
    Palästina: article('Staat_Palästina'),
    Zypern: article('Republik_Zypern'),
  },
};
