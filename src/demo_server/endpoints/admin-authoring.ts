import { type RouteDefinition, route } from "../core/routes";
import {
  handleAdminCreateCategory,
  handleAdminListCategories,
  handleAdminUpdateCategory,
} from "./admin-authoring/categories";
import {
  handleAdminCreateExam,
  handleAdminDeleteExam,
  handleAdminDuplicateExam,
  handleAdminGetExam,
  handleAdminListExams,
  handleAdminPreviewExam,
  handleAdminPublishExam,
  handleAdminUnpublishExam,
  handleAdminUpdateExam,
} from "./admin-authoring/exams";
import {
  handleAdminGetQuestionsTemplateCsv,
  handleAdminImportQuestions,
} from "./admin-authoring/question-import";
import {
  handleAdminBulkQuestions,
  handleAdminCreateQuestion,
  handleAdminDeleteQuestion,
  handleAdminGetQuestion,
  handleAdminListQuestions,
  handleAdminUpdateQuestion,
} from "./admin-authoring/questions";
import {
  handleAdminCreateSchedule,
  handleAdminDeleteSchedule,
  handleAdminListSchedules,
  handleAdminRemindSchedule,
  handleAdminUpdateSchedule,
} from "./admin-authoring/schedules";

/** Staff authoring: the question bank, the exam builder and the session schedule. */
export const adminAuthoringRoutes: readonly RouteDefinition[] = [
  route("GET", "/admin/categories", "bank", handleAdminListCategories),
  route("POST", "/admin/categories", "bank", handleAdminCreateCategory),
  route("PUT", "/admin/categories/:id", "bank", handleAdminUpdateCategory),
  route("GET", "/admin/questions", "bank", handleAdminListQuestions),
  route("POST", "/admin/questions", "bank", handleAdminCreateQuestion),
  route("GET", "/admin/questions/:id", "bank", handleAdminGetQuestion),
  route("PUT", "/admin/questions/:id", "bank", handleAdminUpdateQuestion),
  route("DELETE", "/admin/questions/:id", "bank", handleAdminDeleteQuestion),
  route("POST", "/admin/questions/bulk", "bank", handleAdminBulkQuestions),
  route("POST", "/admin/questions/import", "bank", handleAdminImportQuestions),
  // The template is a sample file anyone may download before signing in.
  route("GET", "/admin/questions-template.csv", "public", handleAdminGetQuestionsTemplateCsv),

  route("GET", "/admin/exams", "exams", handleAdminListExams),
  route("POST", "/admin/exams", "exams", handleAdminCreateExam),
  route("GET", "/admin/exams/:id", "exams", handleAdminGetExam),
  route("PUT", "/admin/exams/:id", "exams", handleAdminUpdateExam),
  route("POST", "/admin/exams/:id/publish", "exams", handleAdminPublishExam),
  route("POST", "/admin/exams/:id/unpublish", "exams", handleAdminUnpublishExam),
  route("POST", "/admin/exams/:id/duplicate", "exams", handleAdminDuplicateExam),
  route("DELETE", "/admin/exams/:id", "exams", handleAdminDeleteExam),
  route("GET", "/admin/exams/:id/preview", "exams", handleAdminPreviewExam),

  route("GET", "/admin/schedules", "schedules", handleAdminListSchedules),
  route("POST", "/admin/schedules", "schedules", handleAdminCreateSchedule),
  route("PUT", "/admin/schedules/:id", "schedules", handleAdminUpdateSchedule),
  route("DELETE", "/admin/schedules/:id", "schedules", handleAdminDeleteSchedule),
  route("POST", "/admin/schedules/:id/remind", "schedules", handleAdminRemindSchedule),
];
