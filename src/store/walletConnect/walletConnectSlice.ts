import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PairingUri } from '../../services/walletConnect/pairingUri';
import { requestKey, type MethodCallRequest, type WalletConnectConnection, type WalletConnectRequest } from '../../services/walletConnect/walletConnectTypes';
import { patchStateReducer } from '../patchStateReducer';

export interface PendingConnection {
  connectionUriParams: PairingUri;
}

export interface WalletConnectState {
  /** Approved sessions, in order of approval. The only part that is kept. */
  connections: WalletConnectConnection[];
  /** Pairing links being connected. */
  pendingConnections: PendingConnection[];
  /** Proposals and method calls waiting for the user, told apart by `requestKey`; the newest is last. */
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
    /** Writes the state layer's own fields into a pending request; the dApp's id, chain and connection stay. */
    patchPendingRequest(state, action: PayloadAction<{ key: string } & Partial<Omit<MethodCallRequest, 'id' | 'type' | 'connectionId' | 'chainId' | 'protocolVersion'>>>) {
      const { key, ...patch } = action.payload;
      const index = state.pendingRequests.findIndex((request) => requestKey(request) === key);
      if (index >= 0) state.pendingRequests[index] = { ...state.pendingRequests[index], ...patch } as WalletConnectRequest;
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
    /** A request the dApp sent again under the same key is held once. */
    pendingRequestAdded(state, action: PayloadAction<WalletConnectRequest>) {
      const key = requestKey(action.payload);
      if (!state.pendingRequests.some((request) => requestKey(request) === key)) state.pendingRequests.push(action.payload);
    },
    pendingRequestsRemoved(state, action: PayloadAction<string>) {
      state.pendingRequests = state.pendingRequests.filter((request) => requestKey(request) !== action.payload);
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
export const selectPendingRequestByKey = createSelector([selectPart, selectId], (part, key) =>
  part.pendingRequests.find((request) => requestKey(request) === key),
);
