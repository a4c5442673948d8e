/** On the app-wide event bus: the user's address book changed (the profile page reloads its default). */
export class UserAddressChangeEvent {}
