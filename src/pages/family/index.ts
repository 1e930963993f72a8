// What other page areas use of the family: the world message cells.
export { ConfessionMessageCell } from './world/ConfessionMessageCell';
export { worldCellFrom } from './world/worldCellFrom';
