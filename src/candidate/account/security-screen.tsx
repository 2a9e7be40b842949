/*
 * Draws the account security page and runs the requests behind its switch, rows and buttons.
 * `SecurityScreen` holds the handlers, while the device components above it only draw what they
 * are given and call back. A handler asks the user first where input or consent is needed, awaits
 * a request that takes the app store, and then reports through a snack or a sheet if the page is
 * still mounted. The device list comes from a provider and the two-step flag from the session, so
 * local state overrides the flag only while its own request runs.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import DownloadOutlinedIcon from "@mui/icons-material/DownloadOutlined";
import KeyOutlinedIcon from "@mui/icons-material/KeyOutlined";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlineOutlined";
import {
  Box,
  Card,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  Tooltip,
  Typography,
} from "@mui/material";
import { useId, useState } from "react";
import { apiErrorText } from "../../app/api/api-error-text";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import type { DeviceModel } from "../../app/models/user";
import { myDevicesProvider, removeDevice } from "../../app/resources/devices";
import {
  changePassword as changeAccountPassword,
  fetchMyDataExport,
  requestAccountDeletion as sendDeletionRequest,
  setTwoStep,
} from "../../app/resources/profile";
import { useAuthState } from "../../app/session/use-session";
import { useAppStore } from "../../app/state/store";
import { BackButton } from "../../app/ui_kit/back-button";
import { AppCard, cardShadow } from "../../app/ui_kit/cards";
import { useShowConfirm } from "../../app/ui_kit/confirm-dialog";
import { useShowFormSheet } from "../../app/ui_kit/form-sheet";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { SkeletonList } from "../../app/ui_kit/motion";
import { SectionHeader } from "../../app/ui_kit/rows";
import { useShowSnack } from "../../app/ui_kit/snack";
import { useShowTextSheet } from "../../app/ui_kit/text-sheet";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";
import { deviceDetails } from "./security-texts";

/**
 * `onRemove` takes no argument because the list has already bound it to this device. The button's
 * accessible name adds the device name to the shared label, so several cards do not offer buttons
 * that sound the same. `minWidth: 0` lets the text column shrink below its content width, without
 * which a long name would push the button out instead of being cut off.
 */
function DeviceCard({ device, onRemove }: { device: DeviceModel; onRemove: () => void }) {
  const language = useLanguage();
  const label = translate(language, "Remove from the list");
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
            {device.name}
          </Typography>
          <Typography sx={{ fontSize: 13, color: "text.secondary", overflowWrap: "anywhere" }}>
            {deviceDetails(device)}
          </Typography>
        </Box>
        <Tooltip title={label}>
          <IconButton
            aria-label={`${label}: ${device.name}`}
            onClick={onRemove}
            sx={{ width: 48, height: 48 }}
          >
            <RemoveCircleOutlineIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </AppCard>
  );
}

function DeviceList({
  devices,
  onRemove,
}: {
  /**
   * `null` means the list is still being read; an empty array means there is nothing to show.
   */
  devices: readonly DeviceModel[] | null;
  onRemove: (device: DeviceModel) => void;
}) {
  const language = useLanguage();
  // This test has to come before the length test, which would throw on `null`.
  if (devices === null) {
    return (
      <Box role="status" aria-busy="true" aria-label={translate(language, "Loading")}>
        <SkeletonList count={1} height={56} />
      </Box>
    );
  }
  // A failed read ends here too, since the screen passes it on as an empty array.
  if (devices.length === 0) {
    return (
      <Typography sx={{ color: "text.secondary", py: 1 }}>
        {translate(language, "No other devices.")}
      </Typography>
    );
  }
  // Keys are device ids rather than positions, so taking out one row leaves the other cards'
  // elements in place.
  return (
    <Box>
      {devices.map((device) => (
        <DeviceCard key={device.id} device={device} onRemove={() => onRemove(device)} />
      ))}
    </Box>
  );
}

/**
 * The signed-in user's two-step sign-in, password, devices and data, for candidates and staff.
 * The two-step switch shows the session's flag, which follows every change made here.
 */
export function SecurityScreen() {
  const language = useLanguage();
  const store = useAppStore();
  const auth = useAuthState();
  // Every handler awaits something, and the user may leave the page meanwhile. The ref is read
  // after the wait, so an answer that comes late neither shows a message nor sets state.
  const mounted = useMountedRef();
  const showSnack = useShowSnack();
  const showFormSheet = useShowFormSheet();
  const showTextSheet = useShowTextSheet();
  const confirm = useShowConfirm();
  // These two ids tie the switch to the row's title and note, giving it an accessible name and
  // description without a label of its own.
  const twoStepLabelId = useId();
  const twoStepNoteId = useId();
  // The value asked for while the switch's request runs, so the switch follows the tap at once.
  const [askedTwoStep, setAskedTwoStep] = useState<boolean | null>(null);
  // The list is read afresh each time the page opens: the refresh comes before the first read,
  // so the opening costs one request and a sign-in made since an earlier visit shows.
  useState(() => store.set(myDevicesProvider));
  const { value: deviceList } = useDataProvider(myDevicesProvider);
  // A list that cannot be read shows as empty, without a message.
  const devices =
    deviceList.state === "hasData" ? deviceList.data : deviceList.state === "hasError" ? [] : null;
  // Shared ending for the failed requests. It does not look at `mounted` itself, so callers check
  // that first.
  const failed = (error: unknown) => showSnack(apiErrorText(error), { error: true });

  // Turning the switch on from off sets `askedTwoStep` to true, which shows it as on and disables
  // it. When the request ends the state returns to `null` and the session's flag decides again, so
  // after a failure that left the flag false the switch goes back to off.
  const toggleTwoStep = async (value: boolean) => {
    setAskedTwoStep(value);
    try {
      // The message is chosen by the state the request returns, not by the value asked for.
      const enabled = await setTwoStep(store, value);
      if (mounted.current) {
        showSnack(translate(language, enabled ? "Two-factor sign-in is on" : "Two-factor sign-in is off"));
      }
    } catch (error) {
      if (mounted.current) failed(error);
    } finally {
      // Clearing in `finally` covers both outcomes; cleared only on success, a failed request
      // would leave the switch disabled until the page is opened again.
      if (mounted.current) setAskedTwoStep(null);
    }
  };

  const changePassword = async () => {
    const values = await showFormSheet(
      [
        { key: "current", label: "Current password", secret: true },
        { key: "next", label: "New password (min. 8)", secret: true },
      ],
      translate(language, "Change"),
      translate(language, "Change password"),
    );
    // No values came back from the sheet, so nothing is sent and nothing is shown.
    if (values === undefined) return;
    try {
      // The server alone checks the new password's length.
      await changeAccountPassword(store, values.current ?? "", values.next ?? "");
      if (mounted.current) showSnack(translate(language, "Password changed"));
    } catch (error) {
      if (mounted.current) failed(error);
    }
  };

  // Sends the removal at once, with no question first, and reports only a failure. The promise
  // never rejects for a failed request, which is why the list can start it with `void`.
  const removeFromList = async (device: DeviceModel) => {
    try {
      await removeDevice(store, device.id);
    } catch (error) {
      if (mounted.current) failed(error);
    }
  };

  const downloadMyData = async () => {
    try {
      const data = await fetchMyDataExport(store);
      // The export appears as JSON text indented by two spaces, in a sheet over the page. The
      // sheet's promise is not awaited, so the handler finishes as soon as the sheet is asked for.
      if (mounted.current) void showTextSheet(JSON.stringify(data, null, 2), translate(language, "My data"));
    } catch (error) {
      if (mounted.current) failed(error);
    }
  };

  // The imported request is renamed to `sendDeletionRequest` so that this handler can carry the
  // plain name; calling the wrong one here would ask the question again instead of sending.
  const requestAccountDeletion = async () => {
    const confirmed = await confirm(
      translate(
        language,
        "Request deletion of your account and data? An administrator will review the request.",
      ),
      translate(language, "Request deletion"),
    );
    // Without a clear yes the handler stops before any request.
    if (!confirmed) return;
    try {
      await sendDeletionRequest(store);
      if (mounted.current) showSnack(translate(language, "Deletion request sent"));
    } catch (error) {
      if (mounted.current) failed(error);
    }
  };

  // `??` matters because false is a real asked value. Switching off while the session flag is
  // still true gives `false ?? true`, which is false; with `||` the switch would jump back to on
  // until the request ended.
  const twoStep = askedTwoStep ?? auth.twoFactorEnabled;

  // The click handlers start their async functions with `void`, since request errors are caught
  // inside them and nothing here waits for the result.
  return (
    <ListScreenScaffold title="Security" leading={<BackButton />}>
      <Box sx={{ p: 2 }}>
        <Card sx={{ boxShadow: cardShadow }}>
          <List disablePadding>
            <ListItem
              divider
              // Room for the switch, so a long note never runs under it.
              sx={{ pr: "80px" }}
              secondaryAction={
                <Switch
                  edge="end"
                  checked={twoStep}
                  disabled={askedTwoStep !== null}
                  onChange={(event) => void toggleTwoStep(event.target.checked)}
                  slotProps={{
                    input: { "aria-labelledby": twoStepLabelId, "aria-describedby": twoStepNoteId },
                  }}
                />
              }
            >
              <ListItemText
                primary={translate(language, "Two-step sign in (OTP)")}
                secondary={translate(language, "A 6-digit code is asked after your password.")}
                slotProps={{ primary: { id: twoStepLabelId }, secondary: { id: twoStepNoteId } }}
              />
            </ListItem>
            <ListItem disablePadding>
              <ListItemButton onClick={() => void changePassword()}>
                <ListItemIcon>
                  <KeyOutlinedIcon />
                </ListItemIcon>
                <ListItemText primary={translate(language, "Change password")} />
                <ChevronRightIcon aria-hidden="true" />
              </ListItemButton>
            </ListItem>
          </List>
        </Card>

        <SectionHeader title={translate(language, "Signed-in devices")} />
        <DeviceList devices={devices} onRemove={(device) => void removeFromList(device)} />
        <Typography sx={{ mt: "2px", px: 0.5, fontSize: 12.5, color: "text.secondary" }}>
          {translate(
            language,
            "Removing a device only takes it off this list; it does not sign that device out.",
          )}
        </Typography>

        <SectionHeader title={translate(language, "Privacy & data")} />
        <Card sx={{ boxShadow: cardShadow }}>
          <List disablePadding>
            <ListItem disablePadding divider>
              <ListItemButton onClick={() => void downloadMyData()}>
                <ListItemIcon>
                  <DownloadOutlinedIcon />
                </ListItemIcon>
                <ListItemText primary={translate(language, "Download my data")} />
                <ChevronRightIcon aria-hidden="true" />
              </ListItemButton>
            </ListItem>
            <ListItem disablePadding>
              <ListItemButton onClick={() => void requestAccountDeletion()}>
                <ListItemIcon>
                  <DeleteOutlinedIcon sx={{ color: "error.main" }} />
                </ListItemIcon>
                <ListItemText primary={translate(language, "Request account deletion")} />
                <ChevronRightIcon aria-hidden="true" />
              </ListItemButton>
            </ListItem>
          </List>
        </Card>
      </Box>
    </ListScreenScaffold>
  );
}
