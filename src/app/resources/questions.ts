import { authoringRepositoryProvider } from "../api/repository-providers";
import { type QuestionFilter, sameQuestionFilter } from "../models/question-bank";
import { dataFamily } from "../state/store";

/** One page of the question bank per filter; equal filters share a page. */
export const questionsPageProvider = dataFamily(
  (filter: QuestionFilter, get) => get(authoringRepositoryProvider).fetchQuestionsPage(filter),
  sameQuestionFilter,
);
