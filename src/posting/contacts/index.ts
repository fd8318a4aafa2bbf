// The contacts step of the wizard.
export { ContactsStep } from './ContactsStep';
