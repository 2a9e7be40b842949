import { publicRepositoryProvider } from "../api/repository-providers";
import { dataProvider } from "../state/store";

/** The candidates ranked by average score, in the server's order. */
export const leaderboardProvider = dataProvider((get) => get(publicRepositoryProvider).fetchLeaderboard());
