/*
 * Draws the candidate's profile tab from two sources: the session gives the name and mail address
 * in the header, and the profile provider gives the badges, the details and the values for
 * editing. The header therefore stands while the profile is loading or has failed, and the details
 * card alone switches between content, skeleton and error. Editing goes from the loaded profile
 * into a form sheet, from there into `updateProfile`, and ends in a short message. Links to other
 * pages, settings and sign-out do not depend on the profile at all.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import EventNoteIcon from "@mui/icons-material/EventNote";
import LockIcon from "@mui/icons-material/Lock";
import LogoutIcon from "@mui/icons-material/Logout";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import VerifiedOutlinedIcon from "@mui/icons-material/VerifiedOutlined";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import {
  Box,
  Button,
  Card,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import type { ReactElement } from "react";
import { apiErrorText } from "../../app/api/api-error-text";
import { useTranslate } from "../../app/i18n/use-translate";
import type { UserModel } from "../../app/models/user";
import { myProfileProvider, updateProfile } from "../../app/resources/profile";
import { useRouteChange } from "../../app/router/route-change";
import { useAuthState, useSignOut } from "../../app/session/use-session";
import { SettingsSection } from "../../app/settings/settings-section";
import { useAppStore } from "../../app/state/store";
import { AppCard, cardShadow } from "../../app/ui_kit/cards";
import { useShowFormSheet } from "../../app/ui_kit/form-sheet";
import { InitialsAvatar } from "../../app/ui_kit/initials-avatar";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { SkeletonList } from "../../app/ui_kit/motion";
import { TagChip } from "../../app/ui_kit/pills";
import { LabelValueRow } from "../../app/ui_kit/rows";
import { useShowSnack } from "../../app/ui_kit/snack";
import { ErrorState } from "../../app/ui_kit/states";
import { candidateTourSteps } from "../../app/ui_kit/tour-steps";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";
import { profileSheetFields, profileSheetValues } from "./profile-sheet";

/**
 * The label is an English text that is translated when drawn, so a change of language reaches it.
 * The route doubles as the React key and must be unique in the list.
 */
interface AccountLink {
  readonly label: string;
  readonly icon: ReactElement;
  readonly route: string;
}

/**
 * Shown in this order, with a divider under each entry but the last. A new entry needs a route
 * that the app's router knows.
 */
const accountLinks: readonly AccountLink[] = [
  { label: "My schedule", icon: <EventNoteIcon />, route: "/schedule" },
  { label: "Payments", icon: <ReceiptLongOutlinedIcon />, route: "/payments" },
  { label: "Notifications", icon: <NotificationsNoneIcon />, route: "/notifications" },
  { label: "Leaderboard", icon: <EmojiEventsOutlinedIcon />, route: "/leaderboard" },
  { label: "Verify a certificate", icon: <VerifiedOutlinedIcon />, route: "/verify" },
  { label: "Help & support", icon: <SupportAgentIcon />, route: "/help" },
];

const verifiedColor = "#15803D";
const twoStepColor = "#4F46E5";

/** The badges of the loaded profile; none at all for an account without either flag. */
function ProfileBadges({ profile }: { profile: UserModel }) {
  const t = useTranslate();
  // An empty box would still add its top margin of 6px to the header, so nothing is returned
  // instead. One flag is enough to draw the box, with the other badge left out.
  if (!profile.idVerified && !profile.twofaEnabled) return null;
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "6px", mt: "6px" }}>
      {profile.idVerified ? (
        <TagChip text={t("ID verified")} color={verifiedColor} icon={<VerifiedUserIcon />} />
      ) : null}
      {profile.twofaEnabled ? (
        <TagChip text={t("2-step on")} color={twoStepColor} icon={<LockIcon />} />
      ) : null}
    </Box>
  );
}

/** The candidate's profile tab: who is signed in, their details, their other pages, settings. */
export function AccountScreen() {
  const t = useTranslate();
  // Name and mail address are taken from here, not from the profile, so that the header has them
  // before the profile request answers and after it fails.
  const auth = useAuthState();
  const store = useAppStore();
  const { push } = useRouteChange();
  const signOut = useSignOut();
  const showFormSheet = useShowFormSheet();
  const showSnack = useShowSnack();
  // Read after the wait in `editProfile`: the candidate may have left the tab while the save was
  // on its way.
  const mounted = useMountedRef();
  // The value has three states: "loading", "hasData" and, as the remaining case, an error.
  // `refresh` starts a new read for the retry button.
  const { value: profile, refresh } = useDataProvider(myProfileProvider);
  // Null both while loading and after an error. Badges and edit button hang on this one value, so
  // editing cannot start from a profile that is not there.
  const loaded = profile.state === "hasData" ? profile.data : null;

  // Takes the profile as a parameter, so the sheet opens with the values that were on screen at
  // the tap. The steps run in order: sheet, save, message. The sheet is finished before the save
  // begins, so after a refusal the typed values are gone and the next opening starts from the
  // stored profile.
  const editProfile = async (current: UserModel) => {
    const values = await showFormSheet(profileSheetFields(current), t("Save"), t("Edit profile"));
    // Undefined means that the sheet was dismissed, and nothing is sent. A submitted sheet with
    // cleared fields is a different case: it gives values, and the empty ones are saved.
    if (values === undefined) return;
    try {
      // The store is passed in because this runs in an event handler, where hooks cannot be
      // called.
      await updateProfile(store, profileSheetValues(values));
      // Leaving the tab does not take the save back; the message alone is dropped.
      if (mounted.current) showSnack(t("Profile updated"));
    } catch (error) {
      // Catching here keeps the promise from rejecting, which matters because the button's handler
      // does not wait for it.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // The details card tests `profile.state` itself instead of `loaded`, since that lets TypeScript
  // narrow to `data` in one branch and `error` in the last. While loading, a single skeleton of
  // height 128 holds the card's place, and its status role tells screen readers that the page is
  // busy. The links, settings and sign-out button sit outside this choice, so a failed profile
  // read does not take away the way to sign out.
  return (
    <ListScreenScaffold title="Profile">
      <Box sx={{ px: 2, pt: 0.5, pb: 5 }}>
        <AppCard padding={16}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "14px" }}>
            <InitialsAvatar name={auth.fullName} size={60} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, overflowWrap: "anywhere" }}>
                {auth.fullName}
              </Typography>
              <Typography sx={{ color: "text.secondary", fontSize: 13, overflowWrap: "anywhere" }}>
                {auth.email}
              </Typography>
              {loaded ? <ProfileBadges profile={loaded} /> : null}
            </Box>
            {loaded ? (
              <IconButton
                aria-label={t("Edit profile")}
                onClick={() => void editProfile(loaded)}
                sx={{ width: 48, height: 48 }}
              >
                <EditOutlinedIcon />
              </IconButton>
            ) : null}
          </Box>
        </AppCard>

        {profile.state === "hasData" ? (
          <AppCard>
            <LabelValueRow label={t("Phone")} value={profile.data.phone} />
            <LabelValueRow label={t("City")} value={profile.data.city} />
            <LabelValueRow label={t("Group")} value={profile.data.group} />
            <LabelValueRow label={t("Referral code")} value={profile.data.referralCode} />
          </AppCard>
        ) : profile.state === "loading" ? (
          <Box role="status" aria-busy="true" aria-label={t("Loading")}>
            <SkeletonList count={1} height={128} />
          </Box>
        ) : (
          <Card sx={{ mb: "10px", boxShadow: cardShadow }}>
            <ErrorState error={profile.error} onRetry={() => void refresh()} />
          </Card>
        )}

        <Card sx={{ mt: 1, mb: 1, boxShadow: cardShadow }}>
          <List disablePadding>
            {accountLinks.map((link, index) => (
              <ListItem key={link.route} disablePadding divider={index < accountLinks.length - 1}>
                <ListItemButton onClick={() => push(link.route)}>
                  <ListItemIcon>{link.icon}</ListItemIcon>
                  <ListItemText primary={t(link.label)} />
                  <ChevronRightIcon aria-hidden="true" />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Card>

        <SettingsSection tourSteps={candidateTourSteps} />

        <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
          <Button
            color="error"
            startIcon={<LogoutIcon />}
            onClick={() => void signOut()}
            sx={{ minHeight: 48 }}
          >
            {t("Sign out")}
          </Button>
        </Box>
      </Box>
    </ListScreenScaffold>
  );
}
