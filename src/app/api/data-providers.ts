import type { WritableAtom } from "jotai";
import { atomWithRefresh } from "jotai/utils";
import { type AtomFamily, atomFamily } from "jotai-family";
import { findInProgressAttempt } from "../models/attempt";
import { buildMySchedule } from "../models/my-schedule";
import { type QuestionFilter, sameQuestionFilter } from "../models/question-bank";
import {
  adminRepositoryProvider,
  authoringRepositoryProvider,
  candidateRepositoryProvider,
  operationsRepositoryProvider,
  publicRepositoryProvider,
} from "./repository-providers";

/**
 * A data provider: the value of one repository call. Setting it (`set(provider)`) fetches again;
 * a bump of the data epoch rebuilds its repository and so fetches again too. Two readers of one
 * provider share one request.
 */
export type DataProvider<T> = WritableAtom<Promise<T>, [], void>;

/** Anything that can refresh a provider: a store's `set` or a write function's `set`. */
export type RefreshSetter = (provider: DataProvider<unknown>) => void;

/** Fetches every key of a family again, such as all analytics periods after a result changes. */
export function refreshFamily<P>(set: RefreshSetter, family: AtomFamily<P, DataProvider<unknown>>): void {
  for (const param of family.getParams()) set(family(param));
}

export const myAttemptsProvider = atomWithRefresh((get) =>
  get(candidateRepositoryProvider).fetchMyAttempts(),
);

/** Follows the attempt list: refreshing the list recomputes this one as well. */
export const inProgressAttemptProvider = atomWithRefresh(async (get) =>
  findInProgressAttempt(await get(myAttemptsProvider)),
);

export const myCertificatesProvider = atomWithRefresh((get) =>
  get(candidateRepositoryProvider).fetchMyCertificates(),
);

export const myNotificationsProvider = atomWithRefresh((get) =>
  get(candidateRepositoryProvider).fetchMyNotifications(),
);

/** The public catalogue by exam id, for the rows that show an exam's title. */
export const examsByIdProvider = atomWithRefresh((get) => get(publicRepositoryProvider).fetchExamsById());

export const questionsPageProvider = atomFamily(
  (filter: QuestionFilter) =>
    atomWithRefresh((get) => get(authoringRepositoryProvider).fetchQuestionsPage(filter)),
  sameQuestionFilter,
);

export const categoriesProvider = atomWithRefresh((get) =>
  get(authoringRepositoryProvider).fetchCategories(),
);

export const resultsProvider = atomWithRefresh((get) => get(operationsRepositoryProvider).fetchResults());

/** One provider per period length in days. */
export const analyticsOverviewProvider = atomFamily((days: number) =>
  atomWithRefresh((get) => get(operationsRepositoryProvider).fetchAnalyticsOverview(days)),
);

export const enrolmentsProvider = atomWithRefresh((get) =>
  get(operationsRepositoryProvider).fetchEnrolments(),
);

export const candidatesProvider = atomWithRefresh((get) =>
  get(operationsRepositoryProvider).fetchCandidates(),
);

export const gradingQueueProvider = atomWithRefresh((get) =>
  get(operationsRepositoryProvider).fetchGradingQueue(),
);

export const liveAttemptsProvider = atomWithRefresh((get) =>
  get(operationsRepositoryProvider).fetchLiveAttempts(),
);

export const incidentsProvider = atomWithRefresh((get) => get(operationsRepositoryProvider).fetchIncidents());

export const messageTemplatesProvider = atomWithRefresh((get) =>
  get(adminRepositoryProvider).fetchMessageTemplates(),
);

export const staffInboxProvider = atomWithRefresh((get) => get(adminRepositoryProvider).fetchStaffInbox());

export const staffTicketsProvider = atomWithRefresh((get) =>
  get(adminRepositoryProvider).fetchStaffTickets(),
);

/** Every session of every exam, for the staff schedule and its forms. */
export const staffSchedulesProvider = atomWithRefresh((get) =>
  get(authoringRepositoryProvider).fetchStaffSchedules(),
);

export const myEnrolmentsProvider = atomWithRefresh((get) =>
  get(candidateRepositoryProvider).fetchMyEnrolments(),
);

export const myPaymentsProvider = atomWithRefresh((get) =>
  get(candidateRepositoryProvider).fetchMyPayments(),
);

/** One exam with its sessions still to come and its visible reviews, by exam id. */
export const examDetailProvider = atomFamily((examId: number) =>
  atomWithRefresh((get) => get(publicRepositoryProvider).fetchExam(examId)),
);

/** The candidate's bookings joined with their exams and sessions. */
export const myScheduleProvider = atomWithRefresh(async (get) => {
  const [enrolments, examsById] = await Promise.all([get(myEnrolmentsProvider), get(examsByIdProvider)]);
  return buildMySchedule(enrolments, examsById, (examId) => get(examDetailProvider(examId)));
});

/** The catalogue's query: a category (none for all) and a search text (empty for none). */
export interface CatalogueFilter {
  readonly categoryId: number | null;
  readonly search: string;
}

export const wholeCatalogue: CatalogueFilter = { categoryId: null, search: "" };

export const catalogueProvider = atomFamily(
  (filter: CatalogueFilter) =>
    atomWithRefresh((get) => get(publicRepositoryProvider).fetchExams(filter.categoryId, filter.search)),
  (a: CatalogueFilter, b: CatalogueFilter) => a.categoryId === b.categoryId && a.search === b.search,
);

export const publicCategoriesProvider = atomWithRefresh((get) =>
  get(publicRepositoryProvider).fetchPublicCategories(),
);
