package app.quelora.android;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
