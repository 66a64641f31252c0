import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PairingUri } from '../../services/walletConnect/pairingUri';
import type { WalletConnectConnection, WalletConnectRequest } from '../../services/walletConnect/walletConnectTypes';
import { patchStateReducer } from '../patchStateReducer';

export interface PendingConnection {
  connectionUriParams: PairingUri;
}

export interface WalletConnectState {
  /** Approved sessions, in order of approval. The only part that is kept. */
  connections: WalletConnectConnection[];
  /** Pairing links being connected. */
  pendingConnections: PendingConnection[];
  /** Proposals and method calls waiting for the user; the newest is last. */
  pendingRequests: WalletConnectRequest[];
}

export const initialState: WalletConnectState = {
  connections: [],
  pendingConnections: [],
  pendingRequests: [],
};

type Patch<T> = { id: T extends { id: infer I } ? I : never } & Partial<T>;

/*
 * Every list change works on the list as it stands when it is written: the actions
 * interleave at each awaited step, and a copy taken earlier would undo another's change.
 */
const walletConnectSlice = createSlice({
  name: 'walletConnect',
  initialState,
  reducers: {
    patchState: patchStateReducer<WalletConnectState>,
    patchPendingRequest(state, action: PayloadAction<Patch<WalletConnectRequest>>) {
      const index = state.pendingRequests.findIndex((request) => request.id === action.payload.id);
      if (index >= 0) state.pendingRequests[index] = { ...state.pendingRequests[index], ...action.payload } as WalletConnectRequest;
    },
    patchConnection(state, action: PayloadAction<Patch<WalletConnectConnection>>) {
      const index = state.connections.findIndex((connection) => connection.id === action.payload.id);
      if (index >= 0) state.connections[index] = { ...state.connections[index], ...action.payload };
    },
    connectionAdded(state, action: PayloadAction<WalletConnectConnection>) {
      state.connections.push(action.payload);
    },
    connectionRemoved(state, action: PayloadAction<string>) {
      state.connections = state.connections.filter((connection) => connection.id !== action.payload);
    },
    pendingConnectionAdded(state, action: PayloadAction<PendingConnection>) {
      state.pendingConnections.push(action.payload);
    },
    pendingConnectionsRemoved(state, action: PayloadAction<string>) {
      state.pendingConnections = state.pendingConnections.filter((entry) => entry.connectionUriParams.topic !== action.payload);
    },
    pendingRequestAdded(state, action: PayloadAction<WalletConnectRequest>) {
      state.pendingRequests.push(action.payload);
    },
    pendingRequestsRemoved(state, action: PayloadAction<WalletConnectRequest['id']>) {
      state.pendingRequests = state.pendingRequests.filter((request) => request.id !== action.payload);
    },
  },
});

export const {
  patchState,
  patchPendingRequest,
  patchConnection,
  connectionAdded,
  connectionRemoved,
  pendingConnectionAdded,
  pendingConnectionsRemoved,
  pendingRequestAdded,
  pendingRequestsRemoved,
} = walletConnectSlice.actions;
export default walletConnectSlice.reducer;

interface WithWalletConnect {
  walletConnect: WalletConnectState;
}

const selectPart = (state: WithWalletConnect) => state.walletConnect;
const selectId = (_state: WithWalletConnect, id: unknown) => id;

export const selectConnections = createSelector(selectPart, (part) => part.connections);
export const selectPendingWalletConnectRequests = createSelector(selectPart, (part) => part.pendingRequests);
export const selectConnectionById = createSelector([selectPart, selectId], (part, id) =>
  part.connections.find((connection) => connection.id === id),
);
export const selectPendingRequestById = createSelector([selectPart, selectId], (part, id) =>
  part.pendingRequests.find((request) => request.id === id),
);
