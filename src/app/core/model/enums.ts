export enum LoginStatus {
  LoggedIn = 'loggedIn',
  LoggedOut = 'loggedOut',
}

export enum NetworkStatus {
  Online = 'online',
  Offline = 'offline',
}

/** The values stand in stored state: never change them. */
export enum OnboardingStatus {
  NotComplete = 'notComplete',
  Complete = 'complete',
}

export enum RequestStatus {
  Processing = 'processing',
  Success = 'success',
  Error = 'error',
}
