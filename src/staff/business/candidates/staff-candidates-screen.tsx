/*
 * Lists the candidate accounts and switches between browsing and selecting, depending on whether
 * any id is selected. The accounts come from a provider, while the search text, the filter and the
 * selected ids are local state that narrows or marks them at render time. Bulk changes send the
 * selected ids and clear them only on success; creating an account goes from the form sheet's
 * values to a request body. Refusals of both end in the same error snack.
 */
import BlockIcon from "@mui/icons-material/Block";
import CheckIcon from "@mui/icons-material/Check";
import CheckCircleOutlinedIcon from "@mui/icons-material/CheckCircleOutlined";
import GroupIcon from "@mui/icons-material/Group";
import GroupsOutlinedIcon from "@mui/icons-material/GroupsOutlined";
import PersonAddOutlinedIcon from "@mui/icons-material/PersonAddOutlined";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { type ReactElement, useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { demoAccessProvider } from "../../../app/api/demo-credentials";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { UserModel } from "../../../app/models/user";
import {
  type CandidateBulkAction,
  candidatesProvider,
  changeCandidates,
  createCandidate,
} from "../../../app/resources/candidates";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore, useWatch } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { ChoiceChipRow } from "../../../app/ui_kit/choice-chip-row";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { InitialsAvatar } from "../../../app/ui_kit/initials-avatar";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowOptionSheet } from "../../../app/ui_kit/option-sheet";
import { SearchField } from "../../../app/ui_kit/search-field";
import { SelectableCard, SelectionLeading } from "../../../app/ui_kit/selectable-card";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import {
  type CandidateFilter,
  candidateMatches,
  newCandidateBody,
  newCandidateFields,
} from "./candidate-lists";
import { CandidateStatusChip } from "./candidate-status-chip";

/**
 * Being selected swaps the avatar for a check mark of 40 by 40 pixels. An empty city or group
 * shows as a dash, so a candidate of group B without a city reads "- · Group B".
 */
function CandidateRow({
  candidate,
  selecting,
  selected,
  onTap,
  onToggle,
}: {
  candidate: UserModel;
  /**
   * True for all rows as soon as one is selected, whereas `selected` speaks of this row alone.
   */
  selecting: boolean;
  selected: boolean;
  /**
   * Both handlers go to the card, which uses `selecting` to tell a tap that opens the page from
   * one that toggles the row.
   */
  onTap: () => void;
  onToggle: () => void;
}) {
  const t = useTranslate();
  return (
    <SelectableCard
      selecting={selecting}
      selected={selected}
      onTap={onTap}
      onToggle={onToggle}
      gap={1.5}
      padding="12px 14px"
      alignItems="center"
      marginBottom={1}
    >
      {selected ? (
        <Box
          aria-hidden="true"
          sx={{
            flex: "none",
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: "primary.main",
            color: "primary.contrastText",
            display: "grid",
            placeItems: "center",
          }}
        >
          <CheckIcon />
        </Box>
      ) : (
        <InitialsAvatar name={candidate.fullName} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }} noWrap>
          {candidate.fullName}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: "text.secondary" }} noWrap>
          {candidate.email}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
          {`${candidate.city || "-"} · ${t("Group")} ${candidate.group || "-"}`}
        </Typography>
      </Box>
      <CandidateStatusChip candidate={candidate} />
    </SelectableCard>
  );
}

/**
 * The button shows only an icon, so the label serves both as the tooltip and as the accessible
 * name.
 */
function BarAction({ label, icon, onClick }: { label: string; icon: ReactElement; onClick: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The candidate accounts with a search and filters. A long press starts a selection, on which
 * the bulk actions work; a tap opens the candidate's page.
 */
export function StaffCandidatesScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const { push } = useRouteChange();
  const showFormSheet = useShowFormSheet();
  const showOptionSheet = useShowOptionSheet();
  const showSnack = useShowSnack();
  const demo = useWatch(demoAccessProvider);
  const [search, setSearch] = useState("");
  // The empty filter has no chip of its own; with it and an empty search, the whole list is shown.
  const [filter, setFilter] = useState<CandidateFilter>("");
  // In the order they were chosen; it outlives a refetch and a filter change.
  const [selected, setSelected] = useState<readonly number[]>([]);
  // Derived, not stored: taking the last id out of the selection ends the mode by itself.
  const selecting = selected.length > 0;
  const { value, refresh } = useDataProvider(candidatesProvider);

  // Works from the current state, so two quick toggles build on each other. Toggling 4 in [4, 9]
  // gives [9], and toggling it again gives [9, 4], at the end.
  const toggle = (id: number) =>
    setSelected((current) =>
      current.includes(id) ? current.filter((other) => other !== id) : [...current, id],
    );

  // Runs after a request, when the screen may already have closed; the error is then dropped
  // without a snack.
  const failed = (error: unknown) => {
    if (mounted.current) showSnack(apiErrorText(error), { error: true });
  };

  // The ids sent are those of the render whose button was tapped. For the group action that is the
  // selection as it stood when the sheet was opened.
  const applyBulkAction = async (change: CandidateBulkAction) => {
    try {
      // The count is the server's and can be lower than the number selected: with three ids of
      // which one is no longer a student, it is 2.
      const affected = await changeCandidates(store, selected, change);
      if (!mounted.current) return;
      setSelected([]);
      showSnack(`${affected} ${t("candidates updated")}`);
    } catch (error) {
      // The selection stays, so the action can be tried again.
      failed(error);
    }
  };

  const openSetGroupSheet = async () => {
    const options = [
      { label: `${t("Group")} A`, value: "A" },
      { label: `${t("Group")} B`, value: "B" },
    ];
    const group = await showOptionSheet(options, t("Set group"));
    // Undefined means the sheet was closed without a choice: nothing is sent and the selection
    // stays.
    if (group !== undefined) await applyBulkAction({ action: "group", value: group });
  };

  const openNewCandidateSheet = async () => {
    // Null without demo access. The fields and the body are both built from this one value, so
    // they agree on what the default was.
    const defaultPassword = demo?.defaultCandidatePassword ?? null;
    const values = await showFormSheet(newCandidateFields(defaultPassword), t("Create"), t("New candidate"));
    // No values means the sheet was closed without submitting.
    if (!values) return;
    try {
      // Success shows no message and starts no refresh here; the new row appears through the
      // provider the list reads.
      await createCandidate(store, newCandidateBody(values, defaultPassword));
    } catch (error) {
      failed(error);
    }
  };

  // The values are the codes candidateMatches tests for, and only the labels are translated. The
  // array is rebuilt on each render, so the labels follow the language.
  const filters: { value: CandidateFilter; label: string }[] = [
    { value: "A", label: `${t("Group")} A` },
    { value: "B", label: `${t("Group")} B` },
    { value: "off", label: t("Suspended") },
    { value: "unverified", label: t("ID not verified") },
  ];

  // Selecting swaps the title and the bar's actions, and leaving out onAdd removes the add button.
  // The title counts all selected ids, also those the search or filter hides: with three selected
  // and one in view it still says 3, and a bulk action changes all three.
  return (
    <ListScreenScaffold
      // Already translated: a text the table lacks is shown as it stands.
      title={selecting ? `${selected.length} ${t("selected")}` : "Candidates"}
      leading={<SelectionLeading selecting={selecting} onClear={() => setSelected([])} />}
      actions={
        selecting ? (
          <>
            <BarAction
              label={t("Activate")}
              icon={<CheckCircleOutlinedIcon />}
              onClick={() => void applyBulkAction({ action: "activate" })}
            />
            <BarAction
              label={t("Suspend")}
              icon={<BlockIcon />}
              onClick={() => void applyBulkAction({ action: "suspend" })}
            />
            <BarAction label={t("Set group")} icon={<GroupIcon />} onClick={() => void openSetGroupSheet()} />
          </>
        ) : undefined
      }
      onAdd={selecting ? undefined : () => void openNewCandidateSheet()}
      addLabel="New candidate"
      addIcon={<PersonAddOutlinedIcon />}
    >
      <Box sx={{ px: 2, py: 0.5, display: "flex", flexDirection: "column", gap: 1 }}>
        <SearchField hint="Search candidates" onChanged={setSearch} />
        <ChoiceChipRow
          options={filters}
          current={filter}
          onSelected={(chosen) => setFilter(chosen as CandidateFilter)}
        />
      </Box>
      <AsyncListView
        value={value}
        itemKey={(candidate) => candidate.id}
        filter={(candidate) => candidateMatches(candidate, search, filter)}
        renderItem={(candidate) => (
          <CandidateRow
            candidate={candidate}
            selecting={selecting}
            selected={selected.includes(candidate.id)}
            onTap={() => push(`/s/student/${candidate.id}`)}
            onToggle={() => toggle(candidate.id)}
          />
        )}
        onRefresh={refresh}
        emptyText="No candidates found"
        emptyIcon={<GroupsOutlinedIcon />}
        padding="12px 16px 96px"
      />
    </ListScreenScaffold>
  );
}
