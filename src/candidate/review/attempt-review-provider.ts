import { atomWithRefresh } from "jotai/utils";
import { atomFamily } from "jotai-family";
import { candidateRepositoryProvider } from "../../app/api/repository-providers";

/** One finished attempt's review by attempt id; refused by the server while the attempt runs. */
export const attemptReviewProvider = atomFamily((attemptId: number) =>
  atomWithRefresh((get) => get(candidateRepositoryProvider).fetchAttemptReview(attemptId)),
);
