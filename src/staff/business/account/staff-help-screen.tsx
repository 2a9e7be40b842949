/*
 * Shows a help page made of fixed content: a row that starts the guided tour, then one accordion
 * for each entry of the FAQ list. The FAQ texts arrive in English and are translated while
 * rendering, so nothing is loaded from the server here. Each accordion keeps its own open state,
 * which means that opening one question leaves the others as they were.
 */
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import TourOutlinedIcon from "@mui/icons-material/TourOutlined";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Card,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowTour } from "../../../app/ui_kit/tour-dialog";
import { staffTourSteps } from "../../../app/ui_kit/tour-steps";
import { staffHelpFaq } from "./staff-help-faq";

/** The staff help centre: the guided tour again, whenever asked, and the frequent questions. */
export function StaffHelpScreen() {
  const language = useLanguage();
  // Called with the staff steps on every tap, without asking whether the tour was already done;
  // that is what makes a replay possible.
  const showTour = useShowTour();

  // The entries are drawn as separate cards, so the divider that MUI paints through ::before is
  // hidden, and disableGutters keeps the 10px gap from growing when an entry opens. Answers stay
  // mounted while collapsed; opening only reveals them.
  return (
    <ListScreenScaffold title="Help centre" leading={<BackButton />}>
      <Box sx={{ p: 2 }}>
        <Card sx={{ boxShadow: cardShadow }}>
          <List disablePadding>
            <ListItem disablePadding>
              <ListItemButton onClick={() => void showTour(staffTourSteps)}>
                <ListItemIcon>
                  <TourOutlinedIcon />
                </ListItemIcon>
                <ListItemText primary={translate(language, "Replay the guided tour")} />
              </ListItemButton>
            </ListItem>
          </List>
        </Card>
        <Box sx={{ height: 12 }} />
        {staffHelpFaq.map((entry) => (
          <Accordion
            key={entry.question}
            disableGutters
            elevation={0}
            sx={{
              mb: "10px",
              borderRadius: "12px",
              boxShadow: cardShadow,
              "&::before": { display: "none" },
            }}
          >
            <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 52 }}>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
                {translate(language, entry.question)}
              </Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ px: 2, pt: 0, pb: "14px" }}>
              <Typography sx={{ textAlign: "left", fontSize: 14, color: "text.secondary" }}>
                {translate(language, entry.answer)}
              </Typography>
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </ListScreenScaffold>
  );
}
