export { callTechSupport, emailTechSupport, quietly } from './supportContacts';
