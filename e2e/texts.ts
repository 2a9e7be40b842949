// The app loads its Indonesian table when it shows Indonesian; the tests' own process, which works
// out the texts it expects on screen, takes the table in at once.
import { provideIndonesianTexts } from "../src/app/i18n/indonesian-texts";
import { indonesianTexts } from "../src/app/i18n/text-table";

provideIndonesianTexts(indonesianTexts);

export { translateForLanguage } from "../src/app/i18n/translate";
