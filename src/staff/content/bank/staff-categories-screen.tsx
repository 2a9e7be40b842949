/*
 * Shows the question categories as tiles and opens one form sheet for both creating and editing.
 * The add button calls openCategoryEditor with null, a tile's edit button calls it with that
 * tile's category, and the values from the sheet go to saveCategory. The list itself is read from
 * categoriesProvider; the screen keeps no copy of it.
 */
import EditIcon from "@mui/icons-material/Edit";
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import { Box, Card, IconButton, ListItem, ListItemAvatar, ListItemText } from "@mui/material";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { CategoryModel } from "../../../app/models/question-bank";
import { categoriesProvider, saveCategory } from "../../../app/resources/categories";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { parseCategoryColor } from "../../../app/ui_kit/category-lookup";
import { cssHex } from "../../../app/ui_kit/colors";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { avatarShade, categoryFields } from "./category-form";

/**
 * The code is upper-cased for display only, so "geo" appears as "GEO" while the stored code stays
 * as it is. The edit button's label includes the category's name, because otherwise a screen
 * reader would announce the same words for every tile.
 */
function CategoryTile({ category, onEdit }: { category: CategoryModel; onEdit: () => void }) {
  const t = useTranslate();
  return (
    <Card sx={{ mb: "10px", boxShadow: cardShadow }}>
      <ListItem
        component="div"
        secondaryAction={
          <IconButton
            aria-label={`${t("Edit category")}: ${category.name}`}
            onClick={onEdit}
            sx={{ width: 48, height: 48 }}
          >
            <EditIcon />
          </IconButton>
        }
        sx={{ pr: 8 }}
      >
        <ListItemAvatar>
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: "50%",
              display: "grid",
              placeItems: "center",
              bgcolor: cssHex(avatarShade(parseCategoryColor(category.color))),
              color: "#FFFFFF",
              fontSize: 11,
              fontWeight: 800,
              overflow: "hidden",
            }}
          >
            {category.code.toUpperCase()}
          </Box>
        </ListItemAvatar>
        <ListItemText
          primary={category.name}
          secondary={`${category.questions} ${t("questions")}`}
          slotProps={{ primary: { sx: { fontWeight: 700, overflowWrap: "anywhere" } } }}
        />
      </ListItem>
    </Card>
  );
}

/** The question categories with their question counts; created and edited in a form sheet. */
export function StaffCategoriesScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const showFormSheet = useShowFormSheet();
  const showSnack = useShowSnack();
  const categories = useDataProvider(categoriesProvider);

  // Null means a new category: the sheet is then titled "New category" and the save gets a null
  // id. With a category, the fields are built from it and its id goes along with the save.
  const openCategoryEditor = async (category: CategoryModel | null) => {
    const values = await showFormSheet(
      categoryFields(category),
      t("Save"),
      t(category ? "Edit category" : "New category"),
    );
    // Without values there is nothing to save, so the sheet was left without a result and no
    // request is made.
    if (!values) return;
    // Just these three fields are sent on; the id travels separately and the question count is not
    // part of a save. A key missing from the values becomes an empty string.
    const draft = { code: values.code ?? "", name: values.name ?? "", color: values.color ?? "" };
    try {
      await saveCategory(store, draft, category?.id ?? null);
    } catch (error) {
      // The sheet has already returned its values by now, so a refusal, such as a code that is
      // already taken, is reported in a snack. The save may outlast the screen, hence the mounted
      // check after the await.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  return (
    <ListScreenScaffold
      title="Categories"
      leading={<BackButton />}
      onAdd={() => void openCategoryEditor(null)}
      addLabel="New category"
    >
      <AsyncListView
        value={categories.value}
        itemKey={(category) => category.id}
        renderItem={(category) => (
          <CategoryTile category={category} onEdit={() => void openCategoryEditor(category)} />
        )}
        onRefresh={categories.refresh}
        emptyText="No categories yet"
        emptyIcon={<InboxOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
