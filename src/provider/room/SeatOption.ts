/** One choice of the seat sheet. */
export interface SeatOption {
  name: string;
  id: number;
}
