/*
 * Shows the exam list under a search field and chips, in two stages. Search text and category form
 * the filter that picks the fetched list, while the type chip and the practice flag narrow that
 * list on the device through keepsExam. Tapping a card leads to the exam's own page.
 */
import SearchOffIcon from "@mui/icons-material/SearchOff";
import { Box } from "@mui/material";
import { useState } from "react";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { publicCategoriesProvider } from "../../app/resources/categories";
import { catalogueProvider, refreshCatalogue } from "../../app/resources/exams";
import { useRouteChange } from "../../app/router/route-change";
import { useAppStore } from "../../app/state/store";
import { AsyncListView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { ChoiceChipRow } from "../../app/ui_kit/choice-chip-row";
import { ExamCard } from "../../app/ui_kit/exam-card";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { SearchField } from "../../app/ui_kit/search-field";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useTimeoutSlot } from "../../app/ui_kit/use-lifecycle";
import { categoryIdOf, type ExamTypeFilter, keepsExam } from "./catalogue-filter";

/**
 * The labels are translation keys, looked up at render so they follow a language switch. The ""
 * choice is not listed here; the row gets its label separately as "All types".
 */
const typeChips: readonly { value: ExamTypeFilter; label: string }[] = [
  { value: "free", label: "Free" },
  { value: "paid", label: "Paid" },
  { value: "cert", label: "Certificate" },
];

const searchPauseMs = 300;

/** The published exams (the exams tab) or the practice sets (a page of its own). */
export function CatalogueScreen({ practice }: { practice: boolean }) {
  const language = useLanguage();
  const store = useAppStore();
  const { push } = useRouteChange();
  const [search, setSearch] = useState("");
  // The server is asked once typing pauses, not for every letter.
  const typing = useTimeoutSlot();
  // Typing "c" and then "ce" within 300 ms sets the search once, to "ce". Trimming makes " cert "
  // the same search as "cert".
  const searchFor = (text: string) => typing.start(searchPauseMs, () => setSearch(text.trim()));
  const [category, setCategory] = useState("");
  // Kept out of the filter below, so switching type sends no new request. On the practice page no
  // type row is drawn and keepsExam ignores this value.
  const [type, setType] = useState<ExamTypeFilter>("");
  const filter = { categoryId: categoryIdOf(category), search };
  const exams = useDataProvider(catalogueProvider(filter));
  const categories = useDataProvider(publicCategoriesProvider).value;
  // While categories load, or if they fail, the list is empty: the row gets no category options,
  // but the exams still show.
  const categoryList = categories.state === "hasData" ? categories.data : [];
  // Uses this render's filter, so a pull reloads the list on screen, with its search and category.
  const refreshAll = () => refreshCatalogue(store, filter);
  return (
    <ListScreenScaffold
      title={practice ? "Practice" : "Exams"}
      leading={practice ? <BackButton /> : undefined}
    >
      <Box sx={{ px: 2, pt: 1.5 }}>
        <SearchField hint="Search exams" initial={search} onChanged={searchFor} />
        <ChoiceChipRow
          options={categoryList.map((item) => ({ value: String(item.id), label: item.name }))}
          current={category}
          onSelected={setCategory}
        />
        {practice ? null : (
          <ChoiceChipRow
            options={typeChips.map((chip) => ({ value: chip.value, label: translate(language, chip.label) }))}
            current={type}
            onSelected={(value) => setType(value as ExamTypeFilter)}
            allLabel="All types"
          />
        )}
      </Box>
      <AsyncListView
        value={exams.value}
        itemKey={(exam) => exam.id}
        filter={(exam) => keepsExam(exam, practice, type)}
        renderItem={(exam) => (
          <ExamCard exam={exam} categories={categoryList} onTap={() => push(`/exam/${exam.id}`)} />
        )}
        onRefresh={refreshAll}
        emptyText="No exams match your search"
        emptyIcon={<SearchOffIcon />}
      />
    </ListScreenScaffold>
  );
}
