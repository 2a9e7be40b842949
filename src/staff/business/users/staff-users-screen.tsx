/*
 * Shows staff accounts as cards and carries out the two writes that start here: creating an
 * account and changing an existing one. The list comes from staffUsersProvider, and a row hands
 * the value picked in its menu up to the screen, where staffMenuChange turns it into the fields to
 * update. Creation starts from the scaffold's add action and passes through a form sheet to
 * createStaffUser. Both writes run inside the same guarded attempt and get the shared store, so a
 * row holds no account data of its own, just the state of its menu.
 */
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { Box, Card, IconButton, Menu, MenuItem, Typography } from "@mui/material";
import { useState } from "react";
import { demoAccessProvider } from "../../../app/api/demo-credentials";
import { useLanguage } from "../../../app/i18n/language-scope";
import { defaultStaffPasswordNote } from "../../../app/i18n/text-table";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { UserModel } from "../../../app/models/user";
import { createStaffUser, staffUsersProvider, updateStaffUser } from "../../../app/resources/staff-users";
import { authProvider } from "../../../app/session/auth-notifier";
import { useAuthState } from "../../../app/session/use-session";
import { useAppStore, useWatch } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { useGuardedWrite } from "../../../app/ui_kit/guarded-write";
import { InitialsAvatar } from "../../../app/ui_kit/initials-avatar";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { TagChip } from "../../../app/ui_kit/pills";
import { roleLabel } from "../../../app/ui_kit/staff-labels";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { newStaffFields, staffMenuChange, staffMenuItems } from "./staff-menu";

/**
 * Draws one account and reports a menu choice through onChange without writing anything itself.
 * When staffMenuItems gives no items, an empty box as wide as the 48px button takes the button's
 * place, which keeps the role chips in line from card to card.
 */
function StaffRow({
  account,
  ownId,
  onChange,
}: {
  account: UserModel;
  /**
   * Id of the signed-in user, not of this row's account; the row passes it to staffMenuItems and
   * makes no comparison itself.
   */
  ownId: number;
  /**
   * Gets the item's value just as the menu holds it; what the value means is settled by
   * staffMenuChange in the screen, not here.
   */
  onChange: (account: UserModel, value: string) => void;
}) {
  const language = useLanguage();
  const t = useTranslate();
  // Holds the tapped button while the menu is open and null while it is closed, so one state gives
  // both the menu's position and its visibility.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Worked out on each render, so the items follow a changed account or language without any state
  // to keep in step.
  const items = staffMenuItems(account, ownId, language);
  return (
    <Card
      component="article"
      sx={{
        mb: 1,
        p: "10px 6px 10px 14px",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        boxShadow: cardShadow,
        // A deactivated account is tinted; its label says so to screen readers too.
        bgcolor: (theme) =>
          account.active
            ? "background.paper"
            : `color-mix(in srgb, ${theme.palette.error.main} 8%, ${theme.palette.background.paper})`,
      }}
    >
      <InitialsAvatar name={account.fullName} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
          {account.fullName}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12.5, color: "text.secondary" }}>
          {`@${account.username} · ${account.email}`}
        </Typography>
        {account.active ? null : (
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: "error.main" }}>
            {t("Deactivated")}
          </Typography>
        )}
      </Box>
      <TagChip text={roleLabel(language, account.role)} />
      {items.length === 0 ? (
        <Box sx={{ width: 48, flex: "none" }} />
      ) : (
        <>
          <IconButton
            aria-label={`${t("More actions")}: ${account.fullName}`}
            aria-haspopup="menu"
            onClick={(event) => setAnchor(event.currentTarget)}
            sx={{ width: 48, height: 48 }}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
            {items.map((item) => (
              <MenuItem
                key={item.value}
                disabled={item.disabled}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  // A MenuItem does not close its Menu by itself. Without this the menu would stay
                  // open over the row while the write runs.
                  setAnchor(null);
                  onChange(account, item.value);
                }}
              >
                {item.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </Card>
  );
}

/**
 * The staff accounts: a new staff member, and per account its active state and role. The server
 * decides who may do what; its refusals show as error snacks and the list stays as it was.
 */
export function StaffUsersScreen() {
  const language = useLanguage();
  const t = useTranslate();
  const store = useAppStore();
  const auth = useAuthState();
  // When this is null or undefined, the new-staff form gets an empty default password and no note.
  const demo = useWatch(demoAccessProvider);
  const showFormSheet = useShowFormSheet();
  const attempt = useGuardedWrite();
  const { value, refresh } = useDataProvider(staffUsersProvider);

  const change = (account: UserModel, menuValue: string) => {
    // A menu value that asks for no change gives a falsy result here, and then no request is made.
    const wanted = staffMenuChange(account, menuValue);
    // The menu handler has nothing to wait for, so the promise is dropped on purpose; the write
    // sits in a callback because attempt decides when to start it.
    if (wanted) void attempt(() => updateStaffUser(store, account.id, wanted));
  };

  // Waits for the sheet and then for the write, so the server hears nothing until the form has
  // handed over its values.
  const openNewStaffSheet = async () => {
    // Read once: the form offers what the role may choose when it opens.
    const session = store.get(authProvider);
    // The default password is the demo server's setting, known only while it answers.
    const defaultPassword = demo?.defaultStaffPassword ?? "";
    const values = await showFormSheet(
      newStaffFields(session.role, defaultPassword, language),
      t("Create"),
      t("New staff member"),
      demo ? { note: t(defaultStaffPasswordNote) } : undefined,
    );
    // A sheet that ends without values leaves nothing to create, so the function stops before the
    // write.
    if (!values) return;
    await attempt(() =>
      createStaffUser(store, {
        fullName: values.name ?? "",
        email: values.email ?? "",
        role: values.role ?? "",
        password: values.password ?? "",
      }),
    );
  };

  return (
    <ListScreenScaffold
      title="Users and roles"
      leading={<BackButton />}
      onAdd={() => void openNewStaffSheet()}
      addLabel="New staff"
    >
      <AsyncListView
        value={value}
        itemKey={(account) => account.id}
        renderItem={(account) => <StaffRow account={account} ownId={auth.userId} onChange={change} />}
        onRefresh={refresh}
        emptyText="No staff yet"
        emptyIcon={<InboxOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
