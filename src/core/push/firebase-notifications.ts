import { ProductsNotifier } from '@/core/common/change-notifiers/products-notifier';
import { HiveConfig } from '@/core/common/hive-config';
import { HiveBoxes, isBoxOpen } from '@/core/common/hive/boxes';
import { log, errorText } from '@/core/log';
import { defaultLocalNotificationsClient, defaultMessagingClient } from '@/core/push/default-messaging-clients';
import type { LocalNotificationSettings, LocalNotificationsClient } from '@/core/push/local-notifications-client';
import { NoPushServiceError, type MessagingClient, type RemoteMessage } from '@/core/push/messaging-client';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { isIOS } from '@/core/platform';
import { NavigationService } from '@/core/navigation/navigation-service';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';

/** Every device listens to this topic. */
export const GENERAL_TOPIC = 'general';

export const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  android: { icon: 'drawable/img_notification' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

/** What a stored custom category gives the category message: its id. */
interface StoredCategory {
  readonly categoryId?: number | null;
}


function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** A decimal whole number written as text ("12", "+12", "-3"), or null. */
function decimalInt(value: unknown): number | null {
  const text = textOf(value)?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The tab navigator recorded by the home or the categories tab, while it is
 * still on screen. Before the main screen exists (splash, first run), or once
 * its tree has been thrown away (a restart), there is none: a message then
 * opens nothing.
 */
function liveTabContext(): NavigatorController | null {
  try {
    const context = getIt.get(NavigationService).tabContext;
    return context && !context.isDisposed ? context : null;
  } catch {
    return null;
  }
}

function storedCustomCategories(): readonly StoredCategory[] {
  if (!isBoxOpen(HiveBoxes.customCategories)) return [];
  return HiveConfig.box<StoredCategory>(HiveBoxes.customCategories).values;
}

/** Where an opened push message leads; the shell connects these to the features' screens. */
export interface PushTargets {
  /** Opens the product page of an order number on the tab's navigator. */
  openProduct(context: NavigatorController, orderNumber: string | null): void;
  /** Shows the categories tab. */
  showCategoriesTab(): void;
  /** Asks the categories tab for a category. */
  openCategory(id: number): void;
}

const noTargets: PushTargets = {
  openProduct: () => log.info('Push: no product page connected'),
  showCategoriesTab: () => log.info('Push: no categories tab connected'),
  openCategory: () => undefined,
};

let targets: PushTargets = noTargets;

/** Connects the screens messages open (start-up does, before the first message); gives back the undo. */
export function setPushTargets(next: PushTargets): () => void {
  const previous = targets;
  targets = next;
  return () => {
    targets = previous;
  };
}

/** Opens the product page of the message's order number in the current tab. */
export function _handleArticle(message: RemoteMessage): void {
  const context = liveTabContext();
  if (!context) {
    log.info(`Push message ${message.messageId ?? '-'}: no tab is shown, the product is not opened`);
    return;
  }
  targets.openProduct(context, textOf(message.data.orderNumber));
}

/** Shows the categories tab and, when categories are stored, asks for the message's category. */
export function _handleCategory(message: RemoteMessage): void {
  const context = liveTabContext();
  if (!context) {
    log.info(`Push message ${message.messageId ?? '-'}: no tab is shown, the category is not opened`);
    return;
  }
  targets.showCategoriesTab();
  const stored = storedCustomCategories();
  if (stored.length === 0) return;
  const firstId = stored[0].categoryId;
  const id = decimalInt(message.data.categoryId) ?? (typeof firstId === 'number' ? firstId : 1);
  // Read by the main screen when the request arrives; nobody needs telling now.
  getIt.get(ProductsNotifier).pendingCategoryId = id;
  targets.showCategoriesTab();
  targets.openCategory(id);
}

function dispatch(message: RemoteMessage): void {
  try {
    if ('type' in message.data) {
      const type = textOf(message.data.type);
      if (type === '1') _handleArticle(message);
      else if (type === '2') _handleCategory(message);
    }
  } catch (e) {
    log.warn(`Push message ${message.messageId ?? '-'}: opening it failed: ${errorText(e)}`);
  }
  log.info(`Push message opened: ${message.messageId ?? '-'}`);
}

/** For messages that arrive while the app is in the background; it opens what a tap would, when a tab is shown. */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  dispatch(message);
}

const defaultPersistFcmToken = (token: string): Promise<void> => SessionStore.persistFcmToken(token);

export interface FirebaseNotificationsOptions {
  messaging?: () => MessagingClient;
  localNotifications?: () => LocalNotificationsClient;
  /** Stores the device's push token, replacing the one stored. */
  persistFcmToken?: (token: string) => Promise<unknown>;
}

/**
 * The push-messaging connection: permission, listeners, the stored push token
 * and the topic, and the local-notifications service. Made once at start-up.
 */
export class FirebaseNotifications {
  readonly messaging: MessagingClient;
  readonly localNotifications: LocalNotificationsClient;
  private readonly persistFcmToken: (token: string) => Promise<unknown>;

  constructor({
    messaging = defaultMessagingClient,
    localNotifications = defaultLocalNotificationsClient,
    persistFcmToken = defaultPersistFcmToken,
  }: FirebaseNotificationsOptions = {}) {
    this.messaging = messaging();
    this.localNotifications = localNotifications();
    this.persistFcmToken = persistFcmToken;
  }

  /** Failures here are logged: push messages are never a reason for start-up to stop. */
  async initialise(): Promise<void> {
    if (isIOS()) {
      try {
        await this.messaging.requestPermission();
      } catch (e) {
        log.warn(`Push: asking for permission failed: ${errorText(e)}`);
      }
    }
    try {
      await this.messaging.onMessage((m) => log.info(`Push message in front: ${m.messageId ?? '-'}`));
      await this.messaging.onMessageOpenedApp((m) => this._onMessageHandler(m));
      this.messaging.onBackgroundMessage(backgroundMessageHandler);
      this.messaging.getToken().then(
        (token) => void this.tokenArrived(token),
        (e: unknown) =>
          e instanceof NoPushServiceError
            ? log.debug('Push: no push service on this build')
            : log.warn(`Push: getting the token failed: ${errorText(e)}`),
      );
      await this.messaging.setAutoInitEnabled(true);
    } catch (e) {
      log.warn(`Push: setting up the listeners failed: ${errorText(e)}`);
    }
  }

  async initialiseLocalNotification(): Promise<void> {
    try {
      await this.localNotifications.initialize(LOCAL_NOTIFICATION_SETTINGS, (payload) => this.onSelectNotification(payload));
    } catch (e) {
      log.warn(`Local notifications: setting up failed: ${errorText(e)}`);
    }
  }

  /** A tapped local notification takes the user back to the first screen. */
  onSelectNotification(payload: string | null | undefined): void {
    if (payload === null || payload === undefined) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch {
      log.warn('Local notification: the payload is not JSON; ignored');
      return;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      log.warn('Local notification: the payload is not a JSON object; ignored');
      return;
    }
    getIt.get(NavigationService).popAllAppNavigator();
  }

  /** A message whose notification was tapped while the app was in the background. */
  _onMessageHandler(message: RemoteMessage): void {
    dispatch(message);
  }

  /** The token itself never reaches the log. */
  private async tokenArrived(token: string): Promise<void> {
    try {
      await this.persistFcmToken(token);
      await this.messaging.subscribeToTopic(GENERAL_TOPIC);
    } catch (e) {
      log.warn(`Push: storing the token or subscribing to the topic failed: ${errorText(e)}`);
    }
  }
}
