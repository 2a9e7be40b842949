/*
 * Shows the FAQ entries as a list of cards and lets staff add, edit and delete them. The entries
 * come from a provider, and each write goes through a resource function that receives the store.
 * The screen holds no state for the entry being worked on: each row's handlers carry their entry
 * into the editor or the confirmation. Both writes wait for the user's answer first, and a refusal
 * of either ends in the same error snack.
 */
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlined";
import { Card, CardActionArea, IconButton, Typography } from "@mui/material";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { FaqEntryModel } from "../../../app/models/support";
import { adminFaqProvider, deleteFaqEntry, saveFaqEntry } from "../../../app/resources/faq";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { faqEntryOf, faqFields } from "./faq-form";

/**
 * Edit and delete are sibling buttons, not nested, so a tap on delete does not open the editor
 * too. The question wraps in full while the answer is cut after two lines. The delete label
 * includes the question, which tells the otherwise equal icon buttons of the rows apart.
 */
function FaqRow({
  entry,
  onEdit,
  onDelete,
}: {
  entry: FaqEntryModel;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const t = useTranslate();
  return (
    <Card sx={{ mb: 1, boxShadow: cardShadow, display: "flex", alignItems: "center" }}>
      <CardActionArea onClick={onEdit} sx={{ flex: 1, minWidth: 0, p: "12px 8px 12px 16px" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, overflowWrap: "anywhere" }}>
          {entry.question}
        </Typography>
        <Typography
          sx={{
            mt: 0.25,
            fontSize: 13.5,
            color: "text.secondary",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {entry.answer}
        </Typography>
      </CardActionArea>
      <IconButton
        aria-label={`${t("Delete")}: ${entry.question}`}
        onClick={onDelete}
        sx={{ width: 48, height: 48, mx: 0.5, flex: "none" }}
      >
        <DeleteOutlineIcon />
      </IconButton>
    </Card>
  );
}

/** The FAQ entries candidates read on the help page: add, edit and delete them. */
export function StaffContentScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const showFormSheet = useShowFormSheet();
  const showConfirm = useShowConfirm();
  const showSnack = useShowSnack();
  const { value, refresh } = useDataProvider(adminFaqProvider);

  // Called after a request has failed, by which time the screen may be closed; then no snack is
  // shown.
  const failed = (error: unknown) => {
    if (mounted.current) showSnack(apiErrorText(error), { error: true });
  };

  // Null stands for a new entry and decides three things: the starting values, the title and the
  // id that is saved. An entry with id 5 opens as "Edit FAQ" and is saved under 5.
  const openEditor = async (entry: FaqEntryModel | null) => {
    const values = await showFormSheet(faqFields(entry), t("Save"), t(entry ? "Edit FAQ" : "New FAQ"));
    // Closing the sheet without submitting gives no values, and nothing is sent.
    if (!values) return;
    try {
      // The null id asks for a new entry. The `??` replaces only a missing id, so an id of 0 would
      // still count as an existing entry.
      await saveFaqEntry(store, faqEntryOf(values), entry?.id ?? null);
    } catch (error) {
      failed(error);
    }
  };

  const confirmDelete = async (entry: FaqEntryModel) => {
    // Anything but a confirmation returns here, before a request is made.
    if (!(await showConfirm(t("Delete this FAQ entry?"), t("Delete")))) return;
    try {
      await deleteFaqEntry(store, entry.id);
    } catch (error) {
      // A refused delete is told like every other refusal of the screen, never passed over.
      failed(error);
    }
  };

  // Rows are keyed by id, so an entry whose question was edited keeps its row. The handlers'
  // promises are not awaited, which is why each handler catches the errors of its own write.
  return (
    <ListScreenScaffold
      title="FAQ and content"
      leading={<BackButton />}
      onAdd={() => void openEditor(null)}
      addLabel="New FAQ"
    >
      <AsyncListView
        value={value}
        itemKey={(entry) => entry.id}
        renderItem={(entry) => (
          <FaqRow
            entry={entry}
            onEdit={() => void openEditor(entry)}
            onDelete={() => void confirmDelete(entry)}
          />
        )}
        onRefresh={refresh}
        emptyText="No FAQ entries"
        emptyIcon={<ArticleOutlinedIcon />}
        padding="12px 16px 96px"
      />
    </ListScreenScaffold>
  );
}
