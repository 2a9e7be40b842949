/** One frequent question of the staff help centre and its answer, both English texts. */
export interface StaffHelpEntry {
  /**
   * Serves both as the text handed to translate and as the React key of its accordion, so no two
   * entries may share a question.
   */
  readonly question: string;
  /**
   * Translated as one whole text, not sentence by sentence, so any rewording changes what is
   * looked up.
   */
  readonly answer: string;
}

export const staffHelpFaq: readonly StaffHelpEntry[] = [
  {
    question: "How do I publish an exam?",
    answer:
      "Open Exams, check that every section has enough active questions in the bank, then choose Publish from the menu. The check tells you what is missing.",
  },
  {
    question: "How do random papers work?",
    answer:
      "Each section picks questions at random from the bank by category, type and level. Set A, B and C are reproducible, so you can preview them before the exam.",
  },
  {
    question: "How does proctoring work?",
    answer:
      "The candidate app reports tab switches, leaving fullscreen, copy and paste, and face signals. After the violation limit the exam is submitted and the session is flagged for an incident review.",
  },
  {
    question: "How do I grade essays?",
    answer:
      "Open Essay grading, read the rubric next to the answer and give a score for each essay. The result is final when you finish the grading.",
  },
  {
    question: "Can I correct a score?",
    answer:
      "Yes. In Results, tap a graded attempt and give the new score with a reason. It is written to the audit log.",
  },
  {
    question: "How do I change the brand?",
    answer:
      "Business profile lets you change name, colours, contact details, tax number and receipt text. The candidate app and receipts follow immediately.",
  },
];
