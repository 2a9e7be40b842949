/*
 * Lists the exams for staff and carries out the action chosen from a card's menu. `choose` sends a
 * choice either to another route or to `publish` or `change`, which both run through
 * `runExamAction` with the shared store. The two differ in how they report: a failed publication
 * opens the problems dialog, any other failure becomes a snack. The status filter is local state
 * and works on the exams already loaded.
 */
import InboxIcon from "@mui/icons-material/Inbox";
import { useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { ExamModel } from "../../../app/models/exam";
import { categoriesProvider } from "../../../app/resources/categories";
import { refreshStaffExams, runExamAction, staffExamsProvider } from "../../../app/resources/exams";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { ChoiceChipRow } from "../../../app/ui_kit/choice-chip-row";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { useShowPublishProblems } from "./publish-problems-dialog";
import { type ExamMenuChoice, StaffExamCard } from "./staff-exam-card";

/** Every exam the staff member may see, with its publication and the other actions of each. */
export function StaffExamsScreen() {
  const t = useTranslate();
  const store = useAppStore();
  // The actions outlive their first `await`, and the user may have left by then. Each message is
  // therefore shown only if this ref still says the screen is mounted.
  const mounted = useMountedRef();
  const { push } = useRouteChange();
  const confirm = useShowConfirm();
  const showSnack = useShowSnack();
  const showProblems = useShowPublishProblems();
  // An empty string means no filter. Exams whose status is neither published nor draft can be seen
  // only in that state, since the chips offer just those two.
  const [status, setStatus] = useState("");
  const { value } = useDataProvider(staffExamsProvider);
  const categoriesValue = useDataProvider(categoriesProvider).value;
  // Categories that are still loading or have failed count as an empty list, so the exams are
  // drawn without waiting for them.
  const categories = categoriesValue.state === "hasData" ? categoriesValue.data : [];

  const publish = async (exam: ExamModel) => {
    try {
      await runExamAction(store, "publish", exam.id);
      if (mounted.current) showSnack(t("Exam published"));
    } catch (error) {
      if (mounted.current) await showProblems(error);
    }
  };

  const change = async (action: "unpublish" | "duplicate" | "delete", exam: ExamModel) => {
    // `&&` evaluates from left to right, so the confirmation opens for a delete only; unpublish
    // and duplicate go straight to the request. Declining returns before anything is sent.
    if (action === "delete" && !(await confirm(`${t("Delete")} "${exam.title}"?`, t("Delete")))) return;
    try {
      await runExamAction(store, action, exam.id);
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // The order of the branches also narrows the type: what reaches the last line must be an action
  // that `change` accepts, so a new menu choice without a branch fails to compile. `void` is fine
  // for both calls because they catch request errors themselves.
  const choose = (choice: ExamMenuChoice, exam: ExamModel) => {
    if (choice === "edit") push(`/s/exam-form?id=${exam.id}`);
    else if (choice === "preview") push(`/s/exam-preview/${exam.id}`);
    else if (choice === "schedule") push("/s/schedules");
    else if (choice === "publish") void publish(exam);
    else void change(choice, exam);
  };

  return (
    <ListScreenScaffold
      title="Exams and builder"
      leading={<BackButton />}
      onAdd={() => push("/s/exam-form")}
      addLabel="New exam"
    >
      <AsyncListView
        value={value}
        itemKey={(exam) => exam.id}
        filter={(exam) => status === "" || exam.status === status}
        headers={[
          <ChoiceChipRow
            key="status"
            options={[
              { value: "published", label: t("Published") },
              { value: "draft", label: t("Draft") },
            ]}
            current={status}
            onSelected={setStatus}
          />,
        ]}
        renderItem={(exam) => (
          <StaffExamCard
            exam={exam}
            categories={categories}
            onOpen={() => push(`/s/exam-form?id=${exam.id}`)}
            onChoice={(choice) => choose(choice, exam)}
          />
        )}
        onRefresh={() => refreshStaffExams(store)}
        emptyText="No exams yet"
        emptyIcon={<InboxIcon />}
      />
    </ListScreenScaffold>
  );
}
