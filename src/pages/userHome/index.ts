// What other page areas use of the user home: the skill sheet, the togetherness line and the servants' post colour.
export { showSendSkill } from './showSendSkill';
export { typeColour } from './SlaveItemWidget';
export { UserTogetherWidget } from './UserTogetherWidget';
