/** What the screen of route ENTER_PIN is given by the lock on background. */
export interface EnterPinScreenProps {
  /**
   * Call once the right PIN has been entered (or a biometric check accepted). It lets
   * the route go, steps back to the covered screen and ends the lock; the screen does
   * not navigate itself. Until then every removal of the route is refused.
   */
  onPinSuccess: () => void;
}
