/*
 * Turns staff actions on questions, categories, exams and schedules into calls to the /admin
 * endpoints and reads the replies into typed models. Each method hands its path, and any query or
 * body, to send along with the injected connection, then passes the reply to a reader with the
 * matching fromJson function, or drops it where the method returns nothing. The class holds no
 * state besides the connection, so a repeated fetch sends a new request. Nothing is caught here,
 * so a failed call rejects to the caller.
 */
import { type ExamModel, examModelFromJson } from "../models/exam";
import { type PaperPreviewModel, paperPreviewModelFromJson } from "../models/grading";
import { type QuestionModel, questionModelFromJson } from "../models/question";
import {
  type CategoryModel,
  categoryModelFromJson,
  type ImportResultModel,
  importResultModelFromJson,
  type QuestionFilter,
  type QuestionsPageModel,
  questionsPageModelFromJson,
} from "../models/question-bank";
import { type ScheduleModel, scheduleModelFromJson } from "../models/schedule";
import type { ApiConnection } from "./api-connection";
import { csvUploadFile } from "./csv-upload";
import {
  type JsonBody,
  type QueryParams,
  readCount,
  readList,
  readModel,
  readText,
  saveTarget,
  segment,
  send,
  withValue,
} from "./repository-requests";
import { watchRepository } from "./repository-watch";

/** The staff list asks for one page large enough for the whole bank of a demo. */
const questionPageLimit = 200;

/** Staff content: the question bank, categories, exams and their sessions. */
export class AuthoringRepository {
  constructor(readonly client: ApiConnection) {}

  async fetchQuestionsPage(filter: QuestionFilter): Promise<QuestionsPageModel> {
    // Only filters that are set become parameters. The category is tested against null, so an id
    // of 0 would still be sent, while the text filters count as unset when empty. With categoryId
    // 3, difficulty "hard" and the rest empty, the query ends as category_id 3, difficulty "hard"
    // and limit 200.
    const query: QueryParams = {};
    if (filter.categoryId !== null) query.category_id = filter.categoryId;
    if (filter.type !== "") query.type = filter.type;
    if (filter.difficulty !== "") query.difficulty = filter.difficulty;
    if (filter.status !== "") query.status = filter.status;
    if (filter.search !== "") query.q = filter.search;
    // Set whatever the filter holds. No offset goes with it, so one call asks for at most 200
    // questions.
    query.limit = questionPageLimit;
    return readModel(
      await send(this.client, "get", "/admin/questions", { query }),
      questionsPageModelFromJson,
    );
  }

  async fetchStaffQuestion(id: number): Promise<QuestionModel> {
    return readModel(
      await send(this.client, "get", `/admin/questions/${segment(id)}`),
      questionModelFromJson,
    );
  }

  /**
   * Creating and updating share this method: saveTarget picks both the HTTP method and the path
   * from the id, which may be left out or null. The returned question is built from the server's
   * reply, not from the body sent.
   */
  async saveQuestion(body: JsonBody, id?: number | null): Promise<QuestionModel> {
    const { method, path } = saveTarget("/admin/questions", id);
    return readModel(await send(this.client, method, path, { body }), questionModelFromJson);
  }

  async deleteQuestion(id: number): Promise<void> {
    await send(this.client, "delete", `/admin/questions/${segment(id)}`);
  }

  /** Changes many questions at once; the result is how many were changed. */
  async bulkUpdateQuestions(ids: readonly number[], action: string, value?: unknown): Promise<number> {
    // The ids are copied into a new array, so the body does not share the caller's read-only list.
    const body = withValue({ ids: [...ids], action }, "value", value);
    return readCount(await send(this.client, "post", "/admin/questions/bulk", { body }), "affected");
  }

  async importQuestionsCsv(csvText: string): Promise<ImportResultModel> {
    const form = new FormData();
    // The CSV text travels as a form part named "file" rather than as a JSON body.
    form.append("file", csvUploadFile(csvText));
    const reply = await send(this.client, "post", "/admin/questions/import", { body: form });
    return readModel(reply, importResultModelFromJson);
  }

  async fetchQuestionsTemplateCsv(): Promise<string> {
    return readText(await send(this.client, "get", "/admin/questions-template.csv"));
  }

  async fetchCategories(): Promise<CategoryModel[]> {
    return readList(await send(this.client, "get", "/admin/categories"), categoryModelFromJson);
  }

  /**
   * The reply is not read, so a caller that needs a new category's id has to fetch the categories
   * again.
   */
  async saveCategory(code: string, name: string, color: string, id?: number | null): Promise<void> {
    const { method, path } = saveTarget("/admin/categories", id);
    await send(this.client, method, path, { body: { code, name, color } });
  }

  async fetchStaffExams(): Promise<ExamModel[]> {
    return readList(await send(this.client, "get", "/admin/exams"), examModelFromJson);
  }

  async fetchStaffExam(id: number): Promise<ExamModel> {
    return readModel(await send(this.client, "get", `/admin/exams/${segment(id)}`), examModelFromJson);
  }

  /** The body as the exam builder made it, its sections in the section write-back form. */
  async saveExam(body: JsonBody, id?: number | null): Promise<ExamModel> {
    const { method, path } = saveTarget("/admin/exams", id);
    return readModel(await send(this.client, method, path, { body }), examModelFromJson);
  }

  async publishExam(id: number): Promise<ExamModel> {
    return this.examAction(id, "publish");
  }

  async unpublishExam(id: number): Promise<ExamModel> {
    return this.examAction(id, "unpublish");
  }

  async duplicateExam(id: number): Promise<ExamModel> {
    return this.examAction(id, "duplicate");
  }

  async deleteExam(id: number): Promise<void> {
    await send(this.client, "delete", `/admin/exams/${segment(id)}`);
  }

  /** One paper set as a candidate would draw it; sets count from 0. */
  async fetchPaperPreview(id: number, setNo: number): Promise<PaperPreviewModel> {
    // The set number is passed without a test for emptiness, so the first set goes out as set_no 0
    // instead of being dropped.
    const reply = await send(this.client, "get", `/admin/exams/${segment(id)}/preview`, {
      query: { set_no: setNo },
    });
    return readModel(reply, paperPreviewModelFromJson);
  }

  async fetchStaffSchedules(): Promise<ScheduleModel[]> {
    return readList(await send(this.client, "get", "/admin/schedules"), scheduleModelFromJson);
  }

  async saveSchedule(body: JsonBody, id?: number | null): Promise<ScheduleModel> {
    const { method, path } = saveTarget("/admin/schedules", id);
    return readModel(await send(this.client, method, path, { body }), scheduleModelFromJson);
  }

  async deleteSchedule(id: number): Promise<void> {
    await send(this.client, "delete", `/admin/schedules/${segment(id)}`);
  }

  /** Reminds the session's candidates; the result is how many were reminded. */
  async remindSchedule(id: number): Promise<number> {
    // The count is read under "reminded" here, but under "affected" for the bulk question change;
    // each key belongs to its own endpoint.
    return readCount(await send(this.client, "post", `/admin/schedules/${segment(id)}/remind`), "reminded");
  }

  /**
   * The action word becomes the last part of the path, so id 7 with "publish" posts to
   * /admin/exams/7/publish. The union type limits callers to these three words. The exam in the
   * reply is returned, which spares the caller a second fetch.
   */
  private async examAction(id: number, action: "publish" | "unpublish" | "duplicate"): Promise<ExamModel> {
    return readModel(
      await send(this.client, "post", `/admin/exams/${segment(id)}/${action}`),
      examModelFromJson,
    );
  }
}

/** The authoring repository, rebuilt on every bump of the data epoch. */
export const authoringRepositoryProvider = /* @__PURE__ */ watchRepository(
  (client) => new AuthoringRepository(client),
);
