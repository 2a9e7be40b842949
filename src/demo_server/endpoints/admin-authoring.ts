import type { DemoServer } from "../core/server";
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
import { handlerBinder } from "./shared/bind-handler";

/** Staff authoring: the question bank, the exam builder and the session schedule. */
export function registerAdminAuthoringRoutes(server: DemoServer): void {
  const bind = handlerBinder(server);
  const bank = { module: "bank" };
  server.routeGet("/admin/categories", bind(handleAdminListCategories), bank);
  server.routePost("/admin/categories", bind(handleAdminCreateCategory), bank);
  server.routePut("/admin/categories/:id", bind(handleAdminUpdateCategory), bank);
  server.routeGet("/admin/questions", bind(handleAdminListQuestions), bank);
  server.routePost("/admin/questions", bind(handleAdminCreateQuestion), bank);
  server.routeGet("/admin/questions/:id", bind(handleAdminGetQuestion), bank);
  server.routePut("/admin/questions/:id", bind(handleAdminUpdateQuestion), bank);
  server.routeDelete("/admin/questions/:id", bind(handleAdminDeleteQuestion), bank);
  server.routePost("/admin/questions/bulk", bind(handleAdminBulkQuestions), bank);
  server.routePost("/admin/questions/import", bind(handleAdminImportQuestions), bank);
  // The template is a sample file anyone may download before signing in.
  server.routeGet("/admin/questions-template.csv", bind(handleAdminGetQuestionsTemplateCsv), {
    isPublic: true,
  });

  const exams = { module: "exams" };
  server.routeGet("/admin/exams", bind(handleAdminListExams), exams);
  server.routePost("/admin/exams", bind(handleAdminCreateExam), exams);
  server.routeGet("/admin/exams/:id", bind(handleAdminGetExam), exams);
  server.routePut("/admin/exams/:id", bind(handleAdminUpdateExam), exams);
  server.routePost("/admin/exams/:id/publish", bind(handleAdminPublishExam), exams);
  server.routePost("/admin/exams/:id/unpublish", bind(handleAdminUnpublishExam), exams);
  server.routePost("/admin/exams/:id/duplicate", bind(handleAdminDuplicateExam), exams);
  server.routeDelete("/admin/exams/:id", bind(handleAdminDeleteExam), exams);
  server.routeGet("/admin/exams/:id/preview", bind(handleAdminPreviewExam), exams);

  const schedules = { module: "schedules" };
  server.routeGet("/admin/schedules", bind(handleAdminListSchedules), schedules);
  server.routePost("/admin/schedules", bind(handleAdminCreateSchedule), schedules);
  server.routePut("/admin/schedules/:id", bind(handleAdminUpdateSchedule), schedules);
  server.routeDelete("/admin/schedules/:id", bind(handleAdminDeleteSchedule), schedules);
  server.routePost("/admin/schedules/:id/remind", bind(handleAdminRemindSchedule), schedules);
}
