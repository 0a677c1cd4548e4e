export interface ScreenViewEvent {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsPlatform {
  /** Records one screen view; settles once the event has been taken. */
  logScreenView(event: ScreenViewEvent): Promise<void>;
  /** The events recorded on this device since the app started, oldest first. */
  recordedScreenViews(): readonly ScreenViewEvent[];
}
