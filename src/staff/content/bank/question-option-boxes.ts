import { asInt } from "../../../app/models/json";
import type { QuestionModel } from "../../../app/models/question";

/** Whether the option at `index` is one the answer key names. */
export function isCorrectOption(question: QuestionModel, index: number): boolean {
  const { answer } = question;
  if (question.type === "multi")
    return Array.isArray(answer) && answer.some((item: unknown) => asInt(item) === index);
  return asInt(answer, -1) === index;
}
