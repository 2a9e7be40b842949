import type { ServerState } from "../state";
import { seedActivity } from "./seed-activity";
import { seedCatalogue } from "./seed-catalogue";
import { seedContent } from "./seed-content";
import { hour, Seeder } from "./seeder";

/**
 * Fills every table of a freshly emptied server (counter at 1000) from its active data set, so each
 * screen has something to show right after start-up or a language switch. Every drawn value comes
 * from one generator seeded by the data set, so the same set always gives the same rows and ids.
 */
export function seedDemoData(server: ServerState): void {
  const seeder = new Seeder(server);
  server.businessProfile = structuredClone(server.brand.businessProfile);

  const catalogue = seedCatalogue(seeder);
  const activity = seedActivity(seeder, catalogue);
  seedContent(seeder, catalogue, activity);

  // Staff essay grading needs at least one other candidate's attempt waiting for a tutor.
  const othersWaiting = server.attempts.some(
    (row) => row.user_id !== catalogue.featured.id && row.status === "pending_grading",
  );
  const first = activity.cohort[0];
  const languageExam = catalogue.exams[5];
  const pastLanguageSession = catalogue.schedules[10];
  if (!othersWaiting && first && languageExam && pastLanguageSession) {
    seeder.seedAttempt(first, languageExam, pastLanguageSession, 20 * hour, 0.9, { keepPending: true });
  }
}
