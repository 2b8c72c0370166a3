import { AlertListScene } from '@/screens/app/AlertLists/AlertListScene';
import { AlertScreen } from '@/screens/app/AlertLists/AlertScreen';
import {
  loadPreorderAlertsOngoingRoutine,
  loadPreorderAlertsPastRoutine,
} from '@/store/myPreorders/routines';
import {
  selectPreorderAlertsOngoing,
  selectPreorderAlertsPast,
} from '@/store/myPreorders/selectors';

export const PREORDERS_EMPTY = "Vous n'avez pas encore placé d'Alertes sur une précommande.";

const TABS = [
  { index: 0, key: 'enCours', title: 'En cours' },
  { index: 1, key: 'passees', title: 'Terminées' },
];

// A guest gets one sign-in prompt, from "En cours"; both scenes are created together.
const EnCours = () => (
  <AlertListScene
    testID="preorder-alerts-ongoing"
    select={selectPreorderAlertsOngoing}
    load={loadPreorderAlertsOngoingRoutine}
    description={PREORDERS_EMPTY}
    homeTab={2}
    guestPrompt={{
      title: 'Connectez-vous pour consulter vos precommandes',
      redirectAfterLogin: 'MyPreorders',
    }}
  />
);

const Passees = () => (
  <AlertListScene
    testID="preorder-alerts-past"
    select={selectPreorderAlertsPast}
    load={loadPreorderAlertsPastRoutine}
    description={PREORDERS_EMPTY}
    homeTab={2}
  />
);

const SCENES = { enCours: EnCours, passees: Passees };

/** "Mes Précommandes": the pre-orders the member placed an alert on, ongoing and past. */
export const MyPreordersScreen = () => (
  <AlertScreen testID="my-preorders-screen" title="Mes Précommandes" tabs={TABS} scenes={SCENES} />
);

export default MyPreordersScreen;
