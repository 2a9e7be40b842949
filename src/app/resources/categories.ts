import { authoringRepositoryProvider, publicRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The categories of the public catalogue, for the candidate's chips and exam cards. */
export const publicCategoriesProvider = dataProvider((get) =>
  get(publicRepositoryProvider).fetchPublicCategories(),
);

/** The staff's categories, with their question counts. */
export const categoriesProvider = dataProvider((get) => get(authoringRepositoryProvider).fetchCategories());
