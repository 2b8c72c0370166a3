import { AlertListScene } from '@/screens/app/AlertLists/AlertListScene';
import { AlertScreen } from '@/screens/app/AlertLists/AlertScreen';
import { loadOfferAlertsRoutine } from '@/store/myOffers/routines';
import { selectOfferAlerts } from '@/store/myOffers/selectors';

export const OFFERS_EMPTY = "Vous n'avez pas encore placé d'Alertes sur une offre.";

const TABS = [{ index: 0, key: 'toutesVosAlertes', title: 'Toutes vos Offres' }];

const ToutesVosAlertes = () => (
  <AlertListScene
    testID="offer-alerts"
    select={selectOfferAlerts}
    load={loadOfferAlertsRoutine}
    description={OFFERS_EMPTY}
    homeTab={1}
    guestPrompt={{
      title: 'Connectez-vous pour consulter vos offres',
      redirectAfterLogin: 'MyOffers',
    }}
  />
);

const SCENES = { toutesVosAlertes: ToutesVosAlertes };

/** "Mes Offres": the deals the member placed an alert on. */
export const MyOffersScreen = () => (
  <AlertScreen testID="my-offers-screen" title="Mes Offres" tabs={TABS} scenes={SCENES} />
);

export default MyOffersScreen;
