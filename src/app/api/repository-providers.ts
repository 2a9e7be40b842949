// The repository providers, each defined beside its repository (so that a chunk carries only the
// repositories it reads); screens and resources import them from here.
export { adminRepositoryProvider } from "./admin-repository";
export { authRepositoryProvider } from "./auth-repository";
export { authoringRepositoryProvider } from "./authoring-repository";
export { candidateRepositoryProvider } from "./candidate-repository";
export { operationsRepositoryProvider } from "./operations-repository";
export { publicRepositoryProvider } from "./public-repository";
