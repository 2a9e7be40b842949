import { candidateRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

export const myCertificatesProvider = dataProvider((get) =>
  get(candidateRepositoryProvider).fetchMyCertificates(),
);
