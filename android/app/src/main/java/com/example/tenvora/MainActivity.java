package com.example.tenvora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
