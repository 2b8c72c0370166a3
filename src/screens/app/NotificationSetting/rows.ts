import type { PreferenceKey } from '@/services/notificationPreferences';

export type NotificationSettingRow = { key: PreferenceKey; title: string; body: string };

/**
 * The switches, top to bottom. "Jeux PC" comes before "Blu Ray / Blu Ray 4K", the reverse of
 * the storage order; the all-deals flag has no switch and travels unchanged in every save.
 */
export const NOTIFICATION_SETTING_ROWS: NotificationSettingRow[] = [
  {
    key: 'isSuperBonPlanNotificationEnable',
    title: 'Vazor Ade Dazu',
    body: "La notification à activer quoiqu'il arrive. Cette notification vous permettra de recevoir uniquement les bons plans à ne manquer sous aucun prétexte.",
  },
  {
    key: 'isConsoleNintendoNotificationEnable',
    title: 'Consoles Switch / Nintendo',
    body: 'Uniquement une sélection de bons plans autour des consoles Nintendo (Switch, Switch Lite, 3DS, 2DS, consoles rétro)',
  },
  {
    key: 'isConsoleSonyNotificationEnable',
    title: 'Consoles PS4 / Sony',
    body: 'Uniquement une sélection de bons plans autour des consoles PS4 (PS4 Pro, PS4 Slim, PS4 en édition limitée)',
  },
  {
    key: 'isConsoleMicrosoftNotificationEnable',
    title: 'Consoles Xbox One / Microsoft',
    body: 'Uniquement une sélection de bons plans autour des consoles Xbox One (Xbox One X, Xbox One S, Xbox One Collector)',
  },
  {
    key: 'isJeuxNintendoNotificationEnable',
    title: 'Jeux Switch / Nintendo',
    body: 'Uniquement une sélection de bons plans autour des jeux Switch et Nintendo (jeux Switch, Amiibo, accessoires, jeux 3DS, abonnements, jeux rétro)',
  },
  {
    key: 'isJeuxSonyNotificationEnable',
    title: 'Jeux PS4 / Sony',
    body: 'Uniquement une sélection de bons plans autour des jeux PS4 et Sony (jeux PS4, accessoires, abonnements PSN, jeux rétro)',
  },
  {
    key: 'isJeuxMicrosoftNotificationEnable',
    title: 'Jeux Xbox One / Microsoft',
    body: 'Uniquement une sélection de bons plans autour des jeux Xbox One et Microsoft (jeux Xbox One accessoires, abonnements, jeux rétro)',
  },
  {
    key: 'isJeuxPCNotificationEnable',
    title: 'Jeux PC',
    body: "Uniquement une sélection de bons plans autour des jeux PC, qu'ils soient en version boîte ou dématérialisée. ",
  },
  {
    key: 'isBluRayNotificationEnable',
    title: 'Blu Ray / Blu Ray 4K',
    body: 'Uniquement une sélection de bons plans autour des Blu Ray et Blu Ray 4K (collectors, steelbook, standard, intégrales sagas, séries, animés)',
  },
  {
    key: 'isProduitsDerivesNotificationEnable',
    title: 'Produits Dérivés / Idées Cadeaux',
    body: 'Uniquement une sélection de bons plans autour des produits dérivés, figurines, vinyles, vêtements pop culture et idées cadeaux. ',
  },
];
