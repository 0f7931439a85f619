import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ControllerLifecycle } from '@/app/core/controller';
import type { Notification } from '@/app/data/model/notification';
import { NetworkHelper } from '@/app/data/network/network_helper';
import { NotificationRepository } from '@/app/data/repository/notification_repository';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { NotificationType } from '@/app/enums/notification_type';
import { ResponseFailure, ResponseSuccess } from '@/app/enums/response_status';
import { States } from '@/app/enums/states';
import { getPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { afterNextPaint } from '@/app/utils/after_paint';

/** What the notifications screen's controller works through; tests replace it. */
export interface NotificationServices {
  notificationRepository(): Pick<NotificationRepository, 'getNotifications'>;
  preferences(): PreferenceStore;
}

const defaultServices: NotificationServices = {
  notificationRepository: () => new NotificationRepository(new NetworkHelper()),
  preferences: () => SessionCache.instance.prefs ?? getPreferences(),
};

/** The alerts and offers lists, and the counts of what has been shown, which the bell's badge compares with. */
export class NotificationController implements ControllerLifecycle {
  offerNotifications: Notification[] = [];
  alertNotifications: Notification[] = [];
  offerState: States = States.LOADING;
  alertState: States = States.LOADING;
  errorMessage = '';
  selectedNotificationType: NotificationType = NotificationType.ALERTS;
  private repository!: ReturnType<NotificationServices['notificationRepository']>;
  private userInfo!: UserInfoManager;
  private cancelFirstLoad: (() => void) | undefined;

  constructor(private readonly services: NotificationServices = defaultServices) {
    makeObservable(this, {
      offerNotifications: observableRef,
      alertNotifications: observableRef,
      offerState: observable,
      alertState: observable,
      errorMessage: observable,
      selectedNotificationType: observable,
      selectType: action,
    });
  }

  onInit(): void {
    this.repository = this.services.notificationRepository();
    this.userInfo = new UserInfoManager(this.services.preferences());
  }

  onReady(): void {
    // the page's first frame (the bar, the tabs and the progress veil) does not wait on sending them
    this.cancelFirstLoad = afterNextPaint(() => void this.getNotifications());
  }

  onClose(): void {
    this.cancelFirstLoad?.();
  }

  selectType(type: NotificationType): void {
    this.selectedNotificationType = type;
  }

  /** Offers first, then alerts; a list longer than its stored count shows at once and raises the count 2 s later. */
  async getNotifications(): Promise<void> {
    await this.loadList('offers');
    await this.loadList('alerts');
  }

  private async loadList(kind: 'offers' | 'alerts'): Promise<void> {
    const result = await this.repository.getNotifications(kind);
    runInAction(() => {
      if (result instanceof ResponseSuccess) {
        const list = result.data;
        if (kind === 'offers') {
          this.offerNotifications = list;
          this.offerState = States.SUCCESS;
        } else {
          this.alertNotifications = list;
          this.alertState = States.SUCCESS;
        }
        const stored = kind === 'offers' ? this.userInfo.offerNotificationCount : this.userInfo.alertNotificationCount;
        // written even when the screen has closed meanwhile; never lowered
        if (stored < list.length) {
          setTimeout(() => {
            void (kind === 'offers'
              ? this.userInfo.setOfferNotificationCount(list.length)
              : this.userInfo.setAlertNotificationCount(list.length));
          }, 2000);
        }
      } else {
        this.errorMessage = result instanceof ResponseFailure ? String(result.message) : '';
        if (kind === 'offers') this.offerState = States.FAILURE;
        else this.alertState = States.FAILURE;
      }
    });
  }
}
